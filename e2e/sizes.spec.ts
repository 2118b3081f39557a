import type { Page } from '@playwright/test';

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

/** The widest a button, field, picture or card may be drawn on a screen that is wider than a phone. */
const COLUMN_PX = 640;
const TABLET_PX = 820;

/** What is wrong on the screen on view, each a line that names the part. */
function sizeProblems(page: Page, columnLimit: number | null): Promise<string[]> {
  return page.evaluate(
    ({ columnLimit }) => {
      const problems: string[] = [];
      const name = (el: Element) => {
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
        return `${el.tagName.toLowerCase()}${el.classList[0] ? '.' + el.classList[0] : ''}${text ? ` "${text}"` : ''}`;
      };
      const parent = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
      const hidden = (el: Element) => {
        for (let up: Element | null = el; up; up = parent(up))
          if (up.matches('.ion-page-hidden, [hidden], .overlay-hidden')) return true;
        return !el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      };
      // Carousel slides beyond its edge are out of view by design; screen-reader texts are 1 px boxes.
      const exempt = (el: Element) => !!el.closest('swiper-container, swiper-slide, .visually-hidden');
      const all: Element[] = [];
      const collect = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          all.push(el);
          if (el.shadowRoot) collect(el.shadowRoot);
        }
      };
      collect(document);
      const shown = all.filter((el) => !hidden(el) && !exempt(el));

      // Past a side.
      const drawn = 'img, ion-icon, ion-button, button, input, textarea, ion-avatar, ion-badge, a, ion-segment';
      for (const el of shown) {
        if (!el.matches(drawn)) continue;
        const r = el.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1) continue;
        if (r.left < -0.5 || r.right > innerWidth + 0.5)
          problems.push(
            `${name(el)} runs past a side (${Math.round(r.left)}..${Math.round(r.right)} of ${innerWidth})`,
          );
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !node.textContent!.trim() || hidden(el) || exempt(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects())
          if (r.width > 0 && (r.left < -0.5 || r.right > innerWidth + 0.5))
            problems.push(`"${node.textContent!.trim().slice(0, 24)}" runs past a side`);
        // A word split across two lines although it fits its box whole.
        const text = node.textContent!;
        for (const match of text.matchAll(/\S+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          const lines = [...word.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(lines.map((r) => Math.round(r.top)));
          const width = lines.reduce((sum, r) => sum + r.width, 0);
          // A word wider than the whole screen may break; any other could have had a line of its own.
          if (tops.size > 1 && width <= innerWidth - 32) problems.push(`"${match[0]}" is broken in the middle`);
        }
      }

      // Out of shape: a picture drawn at another aspect ratio than its own, unless it is fitted or cropped.
      for (const el of shown) {
        if (!(el instanceof HTMLImageElement) || !el.complete || !el.naturalWidth) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        const fit = getComputedStyle(el).objectFit;
        const off = Math.abs(r.width / r.height / (el.naturalWidth / el.naturalHeight) - 1);
        if ((fit === 'fill' || fit === 'none') && off > 0.03)
          problems.push(
            `${name(el)} ${el.getAttribute('src')} drawn ${Math.round(r.width)}×${Math.round(r.height)} from ${el.naturalWidth}×${el.naturalHeight}`,
          );
      }

      // On a tablet: nothing as wide as the screen where a phone's column would do.
      if (columnLimit !== null) {
        const sized = 'ion-button, ion-input, ion-textarea, ion-item, img, ion-card, ion-img, swiper-container';
        for (const el of shown) {
          if (!el.matches(sized) || el.closest('ion-header, ion-footer, ion-tab-bar, ion-toolbar')) continue;
          const r = el.getBoundingClientRect();
          if (r.width > columnLimit + 0.5) problems.push(`${name(el)} is ${Math.round(r.width)} px wide`);
        }
      }
      return [...new Set(problems)];
    },
    { columnLimit },
  );
}

/** The tap targets that another element covers at their centre once scrolled into view. */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const covered: string[] = [];
    const controls = document.querySelectorAll(
      '.ion-page:not(.ion-page-hidden) :is(ion-button, a[href], ion-back-button, ion-segment-button, ion-tab-button, [role="button"], ion-input, ion-textarea)',
    );
    for (const control of controls) {
      if (control.closest('.ion-page-hidden, swiper-slide') || !control.checkVisibility()) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      const mine = (el: Element | null) => {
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
        if (size.text !== 16) await setTextSize(page, size.text);
        await openRoute(page, path);
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        await nextFrames(page);
        const limit = size.width >= TABLET_PX && size.height >= 768 ? COLUMN_PX : null;
        expect(await sizeProblems(page, limit)).toEqual([]);
        expect(await coveredControls(page)).toEqual([]);
      });
    }
  });
}

test.describe('a tablet shows home as designed for it', () => {
  for (const size of SIZES.filter((s) => s.width >= TABLET_PX && s.height >= 768)) {
    test(`${size.name}: two full rows of two cards in view, the carousel's discs grown with its column`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openRoute(page, '/tabs/tab1');
      const screen = visiblePage(page);
      const bar = await box(tabBar(page));
      const cards = await memberCards(page).evaluateAll((links, bottom) => {
        const boxes = links.map((link) => link.getBoundingClientRect());
        return boxes.filter((b) => b.top >= 0 && b.bottom <= bottom).map((b) => Math.round(b.left));
      }, bar.y);
      expect(cards.length).toBeGreaterThanOrEqual(4);
      expect(new Set(cards).size, 'two cards a row').toBe(2);
      const disc = await box(screen.locator('.disc').first());
      expect(disc.width).toBeGreaterThan(48);
      expect(disc.width).toBeCloseTo(disc.height, 0);
    });
  }
});
