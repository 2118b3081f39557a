import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { CallvideoPage } from '../../callvideo/callvideo.page';
import { CallvoicePage } from '../../callvoice/callvoice.page';

describe.each([
  ['CallvoicePage', CallvoicePage],
  ['CallvideoPage', CallvideoPage],
])('%s', (_name, Page) => {
  const dismiss = vi.fn<(data?: unknown, role?: string) => Promise<boolean>>();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  let page: CallvoicePage | CallvideoPage;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new Page());
  });

  it('cancel dismisses the top modal with no data and the role "cancel"', () => {
    dismiss.mockResolvedValue(true);
    page.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('cancel swallows the refusal when the screen is no modal (opened by its route path)', async () => {
    dismiss.mockRejectedValue('overlay does not exist');
    expect(() => page.cancel()).not.toThrow();
    // An unhandled rejection would fail the run once the next task starts.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('goTo closes the call and opens the offers without waiting for the dismissal', () => {
    dismiss.mockReturnValue(new Promise(() => undefined));
    page.goTo();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(navigateByUrl).toHaveBeenCalledWith('/payment');
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(navigateByUrl.mock.invocationCallOrder[0]);
  });
});
