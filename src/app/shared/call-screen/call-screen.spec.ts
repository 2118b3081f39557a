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

  it('cancel dismisses the top modal with no data and the role "cancel"', async () => {
    dismiss.mockResolvedValue(true);
    await page.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('cancel swallows the refusal when the screen is no modal (opened by its route path)', async () => {
    // Made when the page asks, as the kit does: the page closes a frame after the tap.
    const handled = vi.fn();
    const refuse = () => {
      const refusal = Promise.reject('overlay does not exist');
      // Every way of handling a rejection (catch, a two-argument then) goes through then with a second argument.
      const then = refusal.then.bind(refusal);
      refusal.then = ((onFulfilled, onRejected) => {
        if (onRejected) handled();
        return then(onFulfilled, onRejected);
      }) as typeof refusal.then;
      return refusal;
    };
    // A plain function, not a mock: a mock follows the promises it returns and would handle the refusal itself.
    const asked: unknown[][] = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: (...args: unknown[]) => (asked.push(args), refuse()) } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const plain = TestBed.runInInjectionContext(() => new Page());

    await expect(plain.cancel()).resolves.toBeUndefined();
    expect(asked).toEqual([[undefined, 'cancel']]);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('goTo closes the call and opens the offers without waiting for the dismissal', async () => {
    dismiss.mockReturnValue(new Promise(() => undefined));
    await page.goTo();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(navigateByUrl).toHaveBeenCalledWith('/payment');
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(navigateByUrl.mock.invocationCallOrder[0]);
  });
});
