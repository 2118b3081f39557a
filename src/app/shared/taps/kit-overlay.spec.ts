import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

import { isPresented } from './kit-overlay';

// Taps (taps.ts) tells a shown overlay from one on its way out by the kit's own flag; if an upgrade of
// @ionic/core changes it, this fails: re-check src/app/shared/taps/kit-overlay.ts.
describe("the kit's presented flag of its overlays", () => {
  const piece = "the kit's overlay flag `presented` that kit-overlay.ts reads";

  it.each([
    ['ion-action-sheet', 'ionActionSheetWillDismiss', defineActionSheet],
    ['ion-modal', 'ionModalWillDismiss', defineModal],
  ])('%s: set once it has been presented, cleared as its dismissal starts', async (tag, willDismiss, define) => {
    define();
    type Overlay = HTMLElement & { animated: boolean; present(): Promise<void>; dismiss(): Promise<boolean> };
    const overlay = document.body.appendChild(document.createElement(tag)) as Overlay;
    overlay.animated = false;
    await customElements.whenDefined(tag);
    expect(isPresented(overlay), piece).toBe(false);
    await overlay.present();
    expect(isPresented(overlay), piece).toBe(true);
    let presentedAsItGoes: boolean | undefined;
    overlay.addEventListener(willDismiss, () => (presentedAsItGoes = isPresented(overlay)));
    await overlay.dismiss();
    expect(presentedAsItGoes, piece).toBe(false);
    overlay.remove();
  });
});
