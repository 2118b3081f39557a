import type { Page, Request } from '@playwright/test';

import { phoneScreen } from '../scripts/browser.mjs';
import { drawnPaint, expect, holdAppCode, memberCards, openRoute, test, visiblePage, waitForScreen } from './helpers';
import { ROUTE_PATHS } from './routes';

/**
 * Every picture on screen, drawn from fewer file pixels than device pixels: the file's own size (not the
 * size that srcset's density gives it), against the box it is drawn in as its object-fit (or its
 * background-size: cover) scales it.
 */
function softPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const soft: string[] = [];
    const fileSize = async (url: string) => {
      const file = new Image();
      file.src = url;
      await file.decode();
      return { width: file.naturalWidth, height: file.naturalHeight };
    };
    const check = (what: string, file: { width: number; height: number }, box: DOMRect, fit: string) => {
      const [x, y] = [box.width / file.width, box.height / file.height];
      // A picture drawn out of its shape stretches in its larger scale.
      const scale = fit === 'contain' || fit === 'scale-down' ? Math.min(x, y) : Math.max(x, y);
      // A few hundredths for boxes that layout rounds.
      if (scale * devicePixelRatio > 1.02)
        soft.push(
          `${what}: ${file.width}×${file.height} file drawn ${box.width.toFixed(0)}×${box.height.toFixed(0)} ` +
            `at ${devicePixelRatio}× (${(scale * devicePixelRatio).toFixed(2)} device px a file px)`,
        );
    };
    const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
    const visit = async (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) await visit(el.shadowRoot);
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (el instanceof HTMLImageElement) {
          check(
            el.currentSrc.replace(location.origin, ''),
            await fileSize(el.currentSrc),
            box,
            getComputedStyle(el).objectFit,
          );
        }
        const style = getComputedStyle(el);
        // Of the files a background names (image-set), the one the browser fetched.
        const named = [...style.backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(([, url]) => url);
        const used = named.find((url) => loaded.includes(url));
        if (named.length && style.backgroundSize === 'cover' && used) {
          const area = style.backgroundAttachment === 'fixed' ? new DOMRect(0, 0, innerWidth, innerHeight) : box;
          check(`${used.replace(location.origin, '')} (background)`, await fileSize(used), area, 'cover');
        }
      }
    };
    await visit(document);
    return soft;
  });
}

/** Waits until every picture of the page is in. */
async function picturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
}

const phones = [
  { phone: 'a phone at a pixel ratio of 3', viewport: phoneScreen.viewport, ratio: 3 },
  { phone: 'a small phone at a pixel ratio of 3', viewport: { width: 320, height: 568 }, ratio: 3 },
  { phone: 'a phone at a pixel ratio of 2', viewport: phoneScreen.viewport, ratio: 2 },
  { phone: 'a tablet at a pixel ratio of 2', viewport: { width: 820, height: 1180 }, ratio: 2 },
];

for (const { phone, viewport, ratio } of phones) {
  test.describe(`on ${phone} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport, deviceScaleFactor: ratio });

    for (const path of ROUTE_PATHS) {
      test(`every picture of ${path} has a file pixel for each device pixel`, async ({ page }) => {
        await openRoute(page, path);
        await picturesIn(page);
        expect(await softPictures(page)).toEqual([]);
      });
    }
  });
}

const PORTRAIT = /\/assets\/profile(-\d+)?\.jpg$/;

test.describe("home's portrait", () => {
  // Requests that the service worker answers never reach the page's request events.
  test.use({ serviceWorkers: 'block' });

  // The reference phone, Android phones at 2.625 and 2, and Lighthouse's phone (412 px at 1.75).
  for (const { ratio, width } of [
    { ratio: 3, width: 390 },
    { ratio: 2.625, width: 412 },
    { ratio: 2, width: 390 },
    { ratio: 1.75, width: 412 },
  ]) {
    test.describe(`at ${width} px and a pixel ratio of ${ratio}`, () => {
      test.use({ deviceScaleFactor: ratio, viewport: { width, height: 844 } });

      test('is one file: the one preloaded, the drawn copy and the live home all show', async ({ page }) => {
        const portraits: Request[] = [];
        page.on('request', (request) => {
          if (PORTRAIT.test(new URL(request.url()).pathname)) portraits.push(request);
        });
        const release = await holdAppCode(page);
        await page.goto('/', { waitUntil: 'domcontentloaded' });
        const preloaded = await page
          .locator('link[rel="preload"][as="image"]')
          .evaluate((link: HTMLLinkElement) => ({ srcset: link.imageSrcset, sizes: link.imageSizes }));
        const copyImage = drawnPaint(page).locator('img').last();
        await expect(copyImage).toHaveJSProperty('complete', true);
        const drawn = await copyImage.evaluate((img: HTMLImageElement) => img.currentSrc);
        release();
        await waitForScreen(page);
        await picturesIn(page);
        const card = memberCards(page).first().locator('img');
        const live = await card.evaluate((img: HTMLImageElement) => ({
          srcset: img.srcset,
          sizes: img.sizes,
          shown: img.currentSrc,
        }));
        // The preload asks for what the cards ask for, so the browser picks the same file for both.
        expect(preloaded).toEqual({ srcset: live.srcset, sizes: live.sizes });
        expect(drawn).toBe(live.shown);
        const discs = await visiblePage(page)
          .locator('.disc.portrait')
          .evaluateAll((imgs: HTMLImageElement[]) => [...new Set(imgs.map((img) => img.currentSrc))]);
        expect(discs).toEqual([live.shown]);
        expect(portraits.map((request) => request.url())).toEqual([live.shown]);
      });
    });
  }
});
