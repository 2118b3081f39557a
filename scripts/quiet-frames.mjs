// Runs inside a page (Playwright serialises it): used by the end-to-end tests and the screenshots.
/* global document, requestAnimationFrame */

/**
 * Whether `count` frames in a row pass with no animation running. Endless ones (spinners, a progress bar) do not
 * count: they never end.
 */
export async function quietFrames(count) {
  const busy = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (busy()) return false;
  }
  return true;
}
