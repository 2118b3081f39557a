import type { Page } from '@playwright/test';

import { phoneScreen } from '../scripts/browser.mjs';
import { SIZED_SCREENS } from '../scripts/screen-sizes.mjs';
import { quietFrames } from '../scripts/quiet-frames.mjs';
import {
  expect,
  IPHONE_UA,
  NOTCH_PORTRAIT,
  openRoute,
  SCREEN_SIZES,
  setSafeArea,
  setTextSize,
  test,
  visiblePage,
} from './helpers';
import { ROUTE_PATHS } from './routes';

// The look of every screen, kept as pictures: after a wanted change of the look, build and run
// `npm run e2e:baselines`, look at the new pictures, and commit them.

/** Waits until every picture has loaded and the fonts are in, so the picture is the final one. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete),
  );
}

const overlays: { name: string; path: string; open: (page: Page) => Promise<void>; overlay: string }[] = [
  {
    name: 'call-voice',
    path: '/profile',
    open: (page) => visiblePage(page).getByText('Sesli').click(),
    overlay: 'ion-modal',
  },
  {
    name: 'call-video',
    path: '/profile',
    open: (page) => visiblePage(page).getByText('Görüntülü').click(),
    overlay: 'ion-modal',
  },
  {
    name: 'toast',
    path: '/profile',
    open: (page) => visiblePage(page).getByText('Öpücük').click(),
    overlay: 'ion-toast',
  },
  {
    name: 'action-sheet',
    path: '/myphotos',
    open: (page) => visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click(),
    overlay: 'ion-action-sheet',
  },
];

const looks = [
  { look: 'android', use: {}, insets: null },
  {
    look: 'iphone',
    use: { userAgent: IPHONE_UA, ...phoneScreen },
    insets: NOTCH_PORTRAIT,
  },
] as const;

const shot = { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.002 } as const;

for (const { look, use, insets } of looks) {
  test.describe(`the ${look} look`, () => {
    test.use(use);
    test.beforeEach(async ({ page }) => {
      if (insets) await setSafeArea(page, insets);
    });

    for (const path of ROUTE_PATHS) {
      test(path, async ({ page }) => {
        await openRoute(page, path);
        await settle(page);
        await expect(page).toHaveScreenshot(`${look}${path.replaceAll('/', '-')}.png`, shot);
      });
    }

    for (const { name, path, open, overlay } of overlays) {
      test(name, async ({ page }) => {
        await openRoute(page, path);
        await open(page);
        await expect(page.locator(overlay)).toBeVisible();
        // The toast would leave after a second: keep it for the picture.
        await page
          .locator(overlay)
          .evaluate((el) => clearTimeout((el as unknown as { durationTimeout?: number }).durationTimeout));
        // Its entrance over: the iPhone toast's spring overshoots its place on the way in.
        await expect.poll(() => page.evaluate(quietFrames, 2)).toBe(true);
        await settle(page);
        await expect(page).toHaveScreenshot(`${look}-${name}.png`, shot);
      });
    }
  });
}

const sizedOverlays = overlays.filter(({ name }) => ['call-video', 'action-sheet'].includes(name));
const pictureSizes = SCREEN_SIZES.filter(({ name }) =>
  ['small phone', 'phone on its side', 'tablet', '32 px text'].includes(name),
);

for (const size of pictureSizes) {
  const tag = `${size.width}x${size.height}${size.text === 16 ? '' : `-${size.text}px`}`;
  test.describe(`the android look, ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ page }) => {
      if (size.text !== 16) await setTextSize(page, size.text);
    });

    for (const path of SIZED_SCREENS) {
      test(path, async ({ page }) => {
        await openRoute(page, path);
        await settle(page);
        await expect(page).toHaveScreenshot(`${tag}${path.replaceAll('/', '-')}.png`, shot);
      });
    }

    // Overlays keep the kit's own look for the size: a dialog on a tablet, a sheet at the foot.
    for (const { name, path, open, overlay } of size.name === 'tablet' ? sizedOverlays : []) {
      test(name, async ({ page }) => {
        await openRoute(page, path);
        await open(page);
        await expect(page.locator(overlay)).toBeVisible();
        await expect.poll(() => page.evaluate(quietFrames, 2)).toBe(true);
        await settle(page);
        await expect(page).toHaveScreenshot(`${tag}-${name}.png`, shot);
      });
    }
  });
}
