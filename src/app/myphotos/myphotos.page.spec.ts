/*
 * Tests the add-photo sheet of MyphotosPage at two levels. The first group calls
 * presentActionSheet with a fake controller and checks the order of its steps and the lines it
 * logs for each choice. The second renders the page with the real Ionic sheet, opens it by a tap
 * and checks what appears in the document. Both replace console.log, whose calls are the visible
 * result of a choice, and restore it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import type { MockInstance } from 'vitest';

import { AppLocationStrategy } from '../core/app-history';
import { MyphotosPageModule } from './myphotos.module';
import { MyphotosPage } from './myphotos.page';

/** A sheet whose dismissal the test decides, as the kit would after a choice. */
function fakeSheet() {
  // The promise's executor runs at once, so dismiss is set before the object below is built.
  let dismiss!: (detail: { role?: string; data?: unknown }) => void;
  const dismissed = new Promise<{ role?: string; data?: unknown }>((resolve) => (dismiss = resolve));
  return {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => dismissed),
    dismiss,
  };
}

describe('MyphotosPage.presentActionSheet', () => {
  let sheet: ReturnType<typeof fakeSheet>;
  // Reads sheet at call time, so it returns the one beforeEach made for the current test.
  const create = vi.fn((_opts: ActionSheetOptions) => Promise.resolve(sheet));
  let log: MockInstance<typeof console.log>;
  let page: MyphotosPage;

  beforeEach(() => {
    sheet = fakeSheet();
    create.mockClear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    // Creates the class without rendering its template, in a context where inject works and finds
    // the fake controller.
    page = TestBed.runInInjectionContext(() => new MyphotosPage());
  });

  afterEach(() => log.mockRestore());

  const buttonsOf = (call = 0) => create.mock.calls[call][0].buttons as ActionSheetButton[];

  it('presents the sheet first, then follows it until it closes; no choice keeps it open', async () => {
    // Not awaited: this test never dismisses the sheet, so the call would not finish.
    void page.presentActionSheet();
    await vi.waitFor(() => expect(sheet.onDidDismiss).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two orders can be compared.
    expect(sheet.present.mock.invocationCallOrder[0]).toBeLessThan(sheet.onDidDismiss.mock.invocationCallOrder[0]);
    // A false return from a handler would keep the sheet open.
    for (const button of buttonsOf()) expect(button.handler?.()).not.toBe(false);
  });

  // What the kit reports for each choice: the chosen button's role and data.
  const choices = [
    { button: 0, line: 'Delete clicked', role: undefined, data: { type: 'delete' } },
    { button: 1, line: 'Share clicked', role: undefined, data: 10 },
    { button: 2, line: 'Cancel clicked', role: 'cancel', data: undefined },
  ];
  // Makes one test per choice, so a failure names the choice that broke.
  for (const { button, line, role, data } of choices) {
    it(`"${line}" comes first, then the dismissal line with role ${role} and data ${JSON.stringify(data)}`, async () => {
      const done = page.presentActionSheet();
      await vi.waitFor(() => expect(sheet.onDidDismiss).toHaveBeenCalled());
      expect(log).not.toHaveBeenCalled();

      // The fake sheet runs no handlers itself, so the test plays both of the kit's parts: the
      // handler first, then the dismissal.
      buttonsOf()[button].handler?.();
      sheet.dismiss({ role, data });
      await done;

      // Compares the whole log, so an extra, missing or swapped line fails too.
      expect(log.mock.calls).toEqual([[line], ['onDidDismiss resolved with role and data', role, data]]);
    });
  }
});

describe('MyphotosPage add-photo sheet, as the kit shows it', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MyphotosPageModule],
      // A start with no app entry below, for the header's back control.
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AppLocationStrategy, useValue: { previousPath: () => undefined } },
      ],
    });
  });

  afterEach(() => {
    // The sheet is found through the document, not the fixture, so one left behind could be picked
    // up by a later query.
    document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove());
    log.mockRestore();
  });

  it('"Resim ekle" shows the sheet: its title, three choices with their icons, the sheet class and look', async () => {
    const fixture = TestBed.createComponent(MyphotosPage);
    await fixture.whenStable();
    // The kit hands the host's label to its inner button; the host is what takes the tap.
    const add = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button');
    expect(add?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Resim ekle');
    add!.click();
    // The sheet is created asynchronously after the tap, so its title is the sign that it has been
    // drawn.
    await vi.waitFor(() => expect(document.querySelector('ion-action-sheet .action-sheet-title')).not.toBeNull());

    const sheet = document.querySelector('ion-action-sheet') as HTMLElement;
    expect(sheet.querySelector('.action-sheet-title')?.textContent).toBe('Resim ekle');
    const choices = [...sheet.querySelectorAll<HTMLButtonElement>('button.action-sheet-button')];
    expect(choices.map((b) => b.textContent?.trim())).toEqual(['Yeni resim çek', 'Albümden ekle', 'İptal']);
    // The name is read from the element's icon property, which the DOM's Element type does not
    // know; hence the cast.
    expect(choices.map((b) => (b.querySelector('ion-icon') as unknown as { icon: string }).icon)).toEqual([
      'camera',
      'images',
      'close',
    ]);
    // The ids and log lines do not follow the labels: "Yeni resim çek" has the id delete-button,
    // and "Albümden ekle" logs "Share clicked".
    expect(choices[0].id).toBe('delete-button');
    expect(choices[2].classList).toContain('action-sheet-cancel');
    expect(sheet.classList).toContain('my-custom-class');
    expect(sheet.classList).toContain('md');

    choices[1].click();
    // The second line is logged only after the sheet has closed, so the test waits for both before
    // comparing them.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls).toEqual([['Share clicked'], ['onDidDismiss resolved with role and data', undefined, 10]]);
  });
});
