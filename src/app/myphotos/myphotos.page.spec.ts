import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import type { MockInstance } from 'vitest';

import { MyphotosPage } from './myphotos.page';

/** A sheet whose dismissal the test decides, as the kit would after a choice. */
function fakeSheet() {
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
  const create = vi.fn((_opts: ActionSheetOptions) => Promise.resolve(sheet));
  let log: MockInstance<typeof console.log>;
  let page: MyphotosPage;

  beforeEach(() => {
    sheet = fakeSheet();
    create.mockClear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    page = TestBed.runInInjectionContext(() => new MyphotosPage());
  });

  afterEach(() => log.mockRestore());

  const buttonsOf = (call = 0) => create.mock.calls[call][0].buttons as ActionSheetButton[];

  it('builds the add-photo sheet with its header, class, look and three buttons', async () => {
    void page.presentActionSheet();
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());

    expect(create).toHaveBeenCalledTimes(1);
    const { buttons, ...settings } = create.mock.calls[0][0];
    expect(settings).toEqual({ header: 'Resim ekle', cssClass: 'my-custom-class', mode: 'md' });
    expect(buttons).toEqual([
      {
        text: 'Yeni resim çek',
        icon: 'camera',
        id: 'delete-button',
        data: { type: 'delete' },
        handler: expect.any(Function),
      },
      { text: 'Albümden ekle', icon: 'images', data: 10, handler: expect.any(Function) },
      { text: 'İptal', icon: 'close', role: 'cancel', handler: expect.any(Function) },
    ]);
    // Presented first, then followed until it closes.
    expect(sheet.present.mock.invocationCallOrder[0]).toBeLessThan(sheet.onDidDismiss.mock.invocationCallOrder[0]);
    // No handler keeps the sheet open (a false return would).
    for (const button of buttons as ActionSheetButton[]) expect(button.handler?.()).not.toBe(false);
  });

  // What the kit reports for each choice: the chosen button's role and data.
  const choices = [
    { button: 0, line: 'Delete clicked', role: undefined, data: { type: 'delete' } },
    { button: 1, line: 'Share clicked', role: undefined, data: 10 },
    { button: 2, line: 'Cancel clicked', role: 'cancel', data: undefined },
  ];
  for (const { button, line, role, data } of choices) {
    it(`"${line}" comes first, then the dismissal line with role ${role} and data ${JSON.stringify(data)}`, async () => {
      const done = page.presentActionSheet();
      await vi.waitFor(() => expect(sheet.onDidDismiss).toHaveBeenCalled());
      expect(log).not.toHaveBeenCalled();

      buttonsOf()[button].handler?.();
      sheet.dismiss({ role, data });
      await done;

      expect(log.mock.calls).toEqual([[line], ['onDidDismiss resolved with role and data', role, data]]);
    });
  }
});
