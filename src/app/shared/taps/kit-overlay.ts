// The kit's flag for an overlay on show, reached here alone: the kit's elements do not offer it publicly.

/**
 * Whether a kit overlay is shown and not on its way out: `presented` of the kit's overlay components
 * (@ionic/core 9.0.5), set when it has been presented and cleared as its dismissal starts. Not public;
 * kit-overlay.spec.ts fails, naming it, if the kit stops keeping it.
 */
export function isPresented(overlay: Element): boolean {
  return (overlay as Element & { presented?: boolean }).presented === true;
}
