// Runs inside a page (Playwright serialises it): used by the end-to-end tests and the screenshots.
/* global document, requestAnimationFrame */

/**
 * Whether `count` frames in a row pass with no animation running. Endless ones (spinners, a progress bar) do not
 * count: they never end. The kit's overlays animate their entrance and exit inside their shadow roots, which the
 * document's own list leaves out.
 */
export async function quietFrames(count) {
  const running = (root) =>
    root.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  const busy = () =>
    running(document) ||
    [...document.querySelectorAll('ion-modal, ion-action-sheet, ion-toast, ion-alert, ion-popover, ion-loading')].some(
      (el) => el.shadowRoot && running(el.shadowRoot),
    );
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (busy()) return false;
  }
  return true;
}
