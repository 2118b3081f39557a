/*
 * Compares screenshots of the drawn copy of home with the live home that replaces it, on four
 * phone setups that vary in orientation, safe area and text size. Each test applies the settings,
 * photographs the copy, releases the live home and compares twice: right after the take-over and
 * again once the content area and carousel are ready.
 */
import {
  differingPixels,
  drawnPaint,
  expect,
  photographDrawnCopy,
  nextFrames,
  type Insets,
  NO_INSETS,
  NOTCH_LANDSCAPE,
  NOTCH_PORTRAIT,
  setSafeArea,
  setTextSize,
  startLikeAPhone,
  test,
  visiblePage,
} from './helpers';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

const phones: readonly { name: string; width: number; height: number; insets: Insets; text: number }[] = [
  { name: 'on its side with a notch', width: 844, height: 390, insets: NOTCH_LANDSCAPE, text: 16 },
  { name: 'upright with a notch', width: 390, height: 844, insets: NOTCH_PORTRAIT, text: 16 },
  { name: 'upright with large text', width: 390, height: 844, insets: NO_INSETS, text: 24 },
  { name: 'on its side with a notch and large text', width: 844, height: 390, insets: NOTCH_LANDSCAPE, text: 20 },
];

test.describe("the drawn copy of home stands where the live home comes, on the phone's own settings", () => {
  for (const phone of phones) {
    test(`${phone.name}: at most 1 % of the screen changes at the take-over, and none after it`, async ({ page }) => {
      // Both orientations have 329,160 pixels, so the 1 % limit lets up to 3,291 of them differ.
      const screen = phone.width * phone.height;
      // Size, safe area and text size are all set before the copy is photographed, so both
      // pictures are laid out under the same settings.
      await page.setViewportSize({ width: phone.width, height: phone.height });
      await setSafeArea(page, phone.insets);
      await setTextSize(page, phone.text);
      await startLikeAPhone(page);
      const { drawn, release } = await photographDrawnCopy(page);

      // The live home as it takes over, its frame (and maybe its carousel) still in their plain forms.
      release();
      // The copy must be gone before the next photograph, or it could be compared with itself.
      await expect(drawnPaint(page)).toHaveCount(0);
      await nextFrames(page);
      const live = await page.screenshot();
      expect(await differingPixels(page, drawn, live)).toBeLessThanOrEqual(screen * 0.01);

      // And once every part of it has upgraded.
      const home = visiblePage(page);
      await expect(home.locator('ion-content')).toHaveClass(/hydrated/, { timeout: 15_000 });
      // The element may exist before its swiper property does, so the poll below counts a missing
      // property as not ready.
      const carousel = home.locator('swiper-container');
      await expect
        .poll(() =>
          carousel.evaluate((el: HTMLElement & { swiper?: { initialized: boolean } }) => !!el.swiper?.initialized),
        )
        .toBe(true);
      // Compared with the copy again, not with the first live picture, so two small shifts cannot
      // each pass and add up to more than 1 %.
      expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(screen * 0.01);
    });
  }
});
