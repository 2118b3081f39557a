/*
 * Checks the copy of the home screen that is drawn before the app runs: where it shows, when the
 * app's code is asked for, when the copy goes and how closely the live home matches it. Some tests
 * hold the app's code back, look at the copy or tap it, and then call release to let the app take
 * over. The others let the app start at once and read the browser's own timing entries or check
 * that the copy has left the document.
 */
import type { Page } from '@playwright/test';

import {
  chunkOf,
  differingPixels,
  drawnPaint,
  expect,
  holdAppCode,
  photographDrawnCopy,
  MAIN_FILE,
  openRoute,
  test,
  visiblePage,
} from './helpers';
import { HOME_START_PATHS } from './routes';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

test.describe('the drawn first paint', () => {
  const homePaths = HOME_START_PATHS;
  const otherPaths = ['/profile', '/tabs/likes', '/signin', '/nowhere'];

  test('is shown on start paths that open home, and on no other', async ({ page }) => {
    // With the app's code held, nothing takes the copy away, so the start path alone decides what
    // shows. The visits stop at domcontentloaded because the load event may wait for requests that
    // are still held.
    await holdAppCode(page);
    for (const path of homePaths) {
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      await expect(drawnPaint(page), path).toBeVisible();
      await expect(drawnPaint(page).getByText('Vip Üyeler'), path).toBeVisible();
    }
    for (const path of otherPaths) {
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      await expect(drawnPaint(page), path).toBeHidden();
    }
  });

  /** When the page was first painted, and when it asked for the app's main file. */
  const timing = (page: Page) =>
    page.evaluate((main) => {
      // The pattern arrives as source text and is built again here, so flags set on MAIN_FILE do
      // not carry over.
      const file = new RegExp(main);
      // Both times count from the start of the page load, so they compare directly. A page without
      // a paint entry counts as painted at Infinity, later than any request. If no entry matches
      // the main file, reading startTime throws and the test fails.
      return {
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
        asked: performance.getEntriesByType('resource').find((entry) => file.test(entry.name))!.startTime,
      };
    }, MAIN_FILE.source);

  test("holds the app's code back until it is painted; other start paths ask for it at once", async ({ page }) => {
    await openRoute(page, '/');
    const home = await timing(page);
    expect(home.asked).toBeGreaterThanOrEqual(home.painted);

    await openRoute(page, '/signin');
    const signin = await timing(page);
    expect(signin.asked).toBeLessThan(signin.painted);
  });

  test('does not wait for a paint in a page that is hidden while it loads', async ({ page }) => {
    // A background tab is not painted until it is shown; the app must start there all the same.
    await page.addInitScript(() => {
      // Only what scripts read changes: the browser still treats the page as shown and can record
      // a paint.
      Object.defineProperty(Document.prototype, 'visibilityState', { get: () => 'hidden', configurable: true });
    });
    await openRoute(page, '/');
    const hidden = await timing(page);
    expect(hidden.asked).toBeLessThan(hidden.painted);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });

  test('goes once the app shows home, or any other first screen', async ({ page }) => {
    for (const path of ['/', '/profile', '/tabs/likes']) {
      await openRoute(page, path);
      // A count of 0 asks for more than toBeHidden does: the copy must be out of the document, not
      // just out of sight.
      await expect(drawnPaint(page), path).toHaveCount(0);
    }
  });

  test('goes when the first navigation fails, so the error is seen', async ({ page, expectProblem }) => {
    expectProblem(/Failed to load resource: net::ERR_FAILED/);
    // Set before the visit, so the first request for home's chunk already fails.
    await page.route(`**/${chunkOf('src/app/tab1/tab1.module.ts')}*`, (route) => route.abort('failed'));
    await page.goto('/');
    await expect(page.getByRole('alert').filter({ hasText: 'Bağlantı kurulamadı.' })).toBeVisible();
    await expect(drawnPaint(page)).toHaveCount(0);
  });

  test('keeps a tap on a member card and opens the profile once, when the app is ready', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const card = drawnPaint(page).locator('.card').first();
    await expect(card).toBeVisible();
    // The copy is inert: the tap lands on the layer over it, at the card's place.
    const box = (await card.boundingBox())!;
    // A tap through the locator would wait until the card itself could receive it; a tap at a
    // point goes to whatever lies on top.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();

    await expect(page).toHaveURL(/\/profile$/);
    await expect(visiblePage(page).getByText('Nilvan verun')).toBeVisible();
    // Opening the profile twice would leave a second page in the outlet. The tabs page beneath it
    // is left out of the count.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(app-tabs)')).toHaveCount(1);
    // One navigation: back leads home.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });

  test('looks like the live home, and the take-over shifts nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const { drawn, release } = await photographDrawnCopy(page);

    release();
    await expect(drawnPaint(page)).toHaveCount(0);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    // Taken only once the copy is gone and home shows; any earlier, the copy could be compared
    // with itself.
    const live = await page.screenshot();

    // A few edge pixels may round differently at the phone's fractional pixel ratio.
    expect(await differingPixels(page, drawn, live)).toBeLessThanOrEqual(20);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  });
});
