/*
 * Opens each route at each listed size and expects two lists of findings, layout problems and
 * covered controls, to be empty, so that a failure names what is wrong. A second group checks on
 * tablet sizes that the home fills its width with cards and a larger carousel.
 */
import type { Page } from '@playwright/test';

import { COLUMN_PX, isTablet, sizeProblems } from '../scripts/screen-sizes.mjs';
import {
  box,
  expect,
  memberCards,
  nextFrames,
  openRoute,
  SCREEN_SIZES as SIZES,
  setTextSize,
  tabBar,
  test,
  visiblePage,
} from './helpers';
import { ROUTE_PATHS } from './routes';

// Every screen at the sizes that phones, tablets and readers bring: nothing wider than a designed column on a
// tablet, no picture out of its shape, nothing past a side, no word broken where it could move whole.

/** The tap targets that another element covers at their centre once scrolled into view. */
function coveredControls(page: Page): Promise<string[]> {
  // The whole function runs in the browser and can use nothing from this module.
  return page.evaluate(async () => {
    const covered: string[] = [];
    const controls = document.querySelectorAll(
      '.ion-page:not(.ion-page-hidden) :is(ion-button, a[href], ion-back-button, ion-segment-button, ion-tab-button, [role="button"], ion-input, ion-textarea)',
    );
    for (const control of controls) {
      if (control.closest('.ion-page-hidden, swiper-slide') || !control.checkVisibility()) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      // Two frames let the scroll take effect and be drawn before the control is measured.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // Keeps the point inside the viewport, outside which elementFromPoint gives null. On a 390
      // px wide page a centre at 410 becomes 389.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      let hit = document.elementFromPoint(x, y);
      // The document reports only the host of a shadow tree, so the search goes down to the
      // innermost element.
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      const mine = (el: Element | null) => {
        // Climbs from the hit through slots, parents and shadow hosts, so a hit on a control's
        // inner parts counts as the control itself.
        for (let up = el; up; up = up.assignedSlot ?? up.parentElement ?? ((up.parentNode as ShadowRoot)?.host || null))
          if (up === control) return true;
        return false;
      };
      if (!mine(hit)) {
        const text = (control.textContent ?? '').trim().slice(0, 24);
        covered.push(`${control.tagName.toLowerCase()} "${text}" is covered by ${hit?.tagName.toLowerCase()}`);
      }
    }
    return covered;
  });
}

for (const size of SIZES) {
  test.describe(`${size.name} (${size.width}×${size.height}, ${size.text} px text)`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const path of ROUTE_PATHS) {
      test(`${path}: every part in place`, async ({ page }) => {
        // The text size is set before the route opens, so the first layout already uses it.
        if (size.text !== 16) await setTextSize(page, size.text);
        await openRoute(page, path);
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        await nextFrames(page);
        expect(await page.evaluate(sizeProblems, { columnLimit: isTablet(size) ? COLUMN_PX : null })).toEqual([]);
        expect(await coveredControls(page)).toEqual([]);
      });
    }
  });
}

test.describe('a tablet shows home as designed for it', () => {
  for (const size of SIZES.filter(isTablet)) {
    test(`${size.name}: two full rows of two cards in view, the carousel's discs grown with its column`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openRoute(page, '/tabs/tab1');
      const screen = visiblePage(page);
      const bar = await box(tabBar(page));
      // The bar's top edge is passed in as an argument, because the callback runs in the page.
      // Only cards wholly above it count.
      const cards = await memberCards(page).evaluateAll((links, bottom) => {
        const boxes = links.map((link) => link.getBoundingClientRect());
        return boxes.filter((b) => b.top >= 0 && b.bottom <= bottom).map((b) => Math.round(b.left));
      }, bar.y);
      expect(cards.length).toBeGreaterThanOrEqual(4);
      // Four cards in two rows share two left edges, so the set of rounded positions must hold
      // exactly two.
      expect(new Set(cards).size, 'two cards a row').toBe(2);
      const disc = await box(screen.locator('.disc').first());
      expect(disc.width).toBeGreaterThan(48);
      // With 0 digits the two sides may differ by less than half a pixel.
      expect(disc.width).toBeCloseTo(disc.height, 0);
    });
  }
});
