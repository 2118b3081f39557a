import type { Page } from '@playwright/test';

import {
  themeColor,
  differingPixels,
  expect,
  type Insets,
  nextFrames,
  NOTCH_LANDSCAPE,
  NOTCH_PORTRAIT,
  openRoute,
  setForcedDark,
  setSafeArea,
  setTextSize,
  tabBar,
  test,
  visiblePage,
} from './helpers';
import { quietFrames } from '../scripts/quiet-frames.mjs';
import { ROUTE_PATHS } from './routes';

type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * The parts on screen that are read or tapped and reach into an inset strip: every run of text,
 * picture and icon must lie clear of the strips, and every control must keep a finger-sized
 * area (44 px, or all of it if smaller) clear of them. Parts are clipped by the frames around
 * them, so what a carousel or a scrolled list hides does not count; the kit's shadow trees count.
 */
function partsInInsets(page: Page, insets: Insets, sides: readonly Side[], scope = 'body'): Promise<string[]> {
  return page.evaluate(
    ({ insets, sides, scope }) => {
      // Pictures meant to cover the screen may run under the status bar.
      const covering = ['.picture img'];
      const safe = {
        left: insets.left,
        top: insets.top,
        right: innerWidth - insets.right,
        bottom: innerHeight - insets.bottom,
      };
      const parent = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      /** What shows of a box inside the frames that clip it; null when nothing does. */
      const shown = (from: Element, rect: Box): Box | null => {
        let { left, top, right, bottom } = rect;
        for (let up = parent(from); up; up = parent(up)) {
          if (up.classList.contains('ion-page-hidden')) return null;
          const style = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          const contained = /paint|content|strict/.test(style.contain);
          if (contained || style.overflowX !== 'visible')
            [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          if (contained || style.overflowY !== 'visible')
            [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        }
        [left, right] = [Math.max(left, 0), Math.min(right, innerWidth)];
        [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
        return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
      };
      const outside = (box: Box) =>
        sides.filter(
          (side) =>
            (side === 'top' && box.top < safe.top - 0.5) ||
            (side === 'bottom' && box.bottom > safe.bottom + 0.5) ||
            (side === 'left' && box.left < safe.left - 0.5) ||
            (side === 'right' && box.right > safe.right + 0.5),
        );
      const found: string[] = [];
      const report = (el: Element, what: string, under: string[]) => {
        if (under.length)
          found.push(
            `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${what}" under the ${under.join(', ')} inset`,
          );
      };
      const visit = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.shadowRoot) visit(el.shadowRoot);
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          for (const node of el.childNodes) {
            const text = node.nodeType === Node.TEXT_NODE ? node.textContent!.trim() : '';
            if (!text) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const line of range.getClientRects()) {
              const box = shown(el, line);
              if (box) report(el, text, outside(box));
            }
          }
          const name = el.getAttribute('name') ?? el.getAttribute('alt') ?? el.getAttribute('aria-label') ?? '';
          if (el.matches('img, ion-icon') && !covering.some((s) => el.matches(s))) {
            const box = shown(el, el.getBoundingClientRect());
            if (box) report(el, name, outside(box));
          }
          if (el.matches('a, button, input, textarea')) {
            const box = shown(el, el.getBoundingClientRect());
            if (!box) continue;
            const clear = {
              left: Math.max(box.left, safe.left),
              top: Math.max(box.top, safe.top),
              right: Math.min(box.right, safe.right),
              bottom: Math.min(box.bottom, safe.bottom),
            };
            const enough = (size: number, clearSize: number) => clearSize >= Math.min(44, size) - 0.5;
            if (
              !enough(box.right - box.left, clear.right - clear.left) ||
              !enough(box.bottom - box.top, clear.bottom - clear.top)
            ) {
              report(el, name || (el.textContent ?? '').trim(), outside(box));
            }
          }
        }
      };
      for (const top of document.querySelectorAll(scope)) {
        if (top.shadowRoot) visit(top.shadowRoot);
        visit(top as unknown as ShadowRoot);
      }
      return found;
    },
    { insets, sides, scope },
  );
}

/** Scrolls every content area of the app to its start or its end. */
async function scrollContent(page: Page, to: 'top' | 'bottom'): Promise<void> {
  await page.evaluate(async (to) => {
    type Content = HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
    for (const content of document.querySelectorAll<Content>('ion-content')) {
      await (to === 'top' ? content.scrollToTop(0) : content.scrollToBottom(0));
    }
  }, to);
  await nextFrames(page);
}

/** Upright: nothing under the status bar at the start, nothing under the home indicator at the end. */
async function expectClearOfInsets(page: Page, insets: Insets): Promise<void> {
  // Content on its way past the indicator while it scrolls is fine; the end has to clear it.
  await scrollContent(page, 'top');
  expect(await partsInInsets(page, insets, ['top', 'left', 'right'])).toEqual([]);
  await scrollContent(page, 'bottom');
  expect(await partsInInsets(page, insets, ['bottom', 'left', 'right'])).toEqual([]);
}

async function turnSideways(page: Page): Promise<void> {
  await page.setViewportSize({ width: 844, height: 390 });
  await setSafeArea(page, NOTCH_LANDSCAPE);
  await nextFrames(page);
}

test.describe('with a notch and a home indicator', () => {
  for (const path of ROUTE_PATHS) {
    test(`${path}: nothing to read or tap lies under them, upright or on its side`, async ({ page }) => {
      await setSafeArea(page, NOTCH_PORTRAIT);
      await openRoute(page, path);
      await expectClearOfInsets(page, NOTCH_PORTRAIT);
      await turnSideways(page);
      await expectClearOfInsets(page, NOTCH_LANDSCAPE);
    });
  }

  for (const { what, path, open, overlay } of [
    { what: 'the call screen over the profile', path: '/profile', open: 'Sesli', overlay: 'ion-modal' },
    { what: 'the toast', path: '/profile', open: 'Öpücük', overlay: 'ion-toast' },
    { what: 'the action sheet', path: '/myphotos', open: 'Resim ekle', overlay: 'ion-action-sheet' },
  ]) {
    test(`${what} stays clear of them`, async ({ page }) => {
      await setSafeArea(page, NOTCH_PORTRAIT);
      await openRoute(page, path);
      await visiblePage(page).getByRole('button', { name: open }).or(visiblePage(page).getByText(open)).first().click();
      await expect(page.locator(overlay)).toBeVisible();
      await page.waitForFunction(
        (sel) =>
          document
            .querySelector(sel)
            ?.getAnimations({ subtree: true })
            .every((a) => a.playState !== 'running'),
        overlay,
      );
      expect(await partsInInsets(page, NOTCH_PORTRAIT, ['top', 'bottom'], overlay)).toEqual([]);
    });
  }

  test('the tab bar and the chat bar sit on the home indicator, their controls above it', async ({ page }) => {
    await setSafeArea(page, NOTCH_PORTRAIT);
    for (const [path, bar] of [
      ['/tabs/tab1', 'ion-tab-bar'],
      ['/chat', 'ion-footer'],
    ] as const) {
      await openRoute(page, path);
      const box = (await page.locator(bar).boundingBox())!;
      // The bar's own fill runs to the bottom edge; its controls end above the indicator.
      expect(box.y + box.height).toBeCloseTo(844, 0);
      expect(await partsInInsets(page, NOTCH_PORTRAIT, ['bottom'], bar)).toEqual([]);
    }
  });
});

test('the entry logo moves down by the notch, and no further', async ({ page }) => {
  await openRoute(page, '/signin');
  const logo = visiblePage(page).getByRole('img', { name: 'Arkadaş Bul' });
  const plain = (await logo.boundingBox())!.y;
  await setSafeArea(page, NOTCH_PORTRAIT);
  await nextFrames(page);
  expect((await logo.boundingBox())!.y).toBeCloseTo(plain + NOTCH_PORTRAIT.top, 0);
});

/** The main screens, on which every text has to follow the reader's text size. */
const MAIN_SCREENS = [
  '/tabs/tab1',
  '/tabs/likes',
  '/tabs/tab3',
  '/tabs/notifications',
  '/tabs/myaccount',
  '/profile',
  '/chat',
  '/payment',
  '/friendlist',
  '/myphotos',
  '/editaccount',
  '/signin',
  '/register',
  '/forget',
];

/** The line height of every text on screen, in document order. */
function textHeights(page: Page): Promise<{ text: string; height: number; shrinks: boolean }[]> {
  return page.evaluate(() => {
    const found: { text: string; height: number; shrinks: boolean }[] = [];
    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        const el = node.parentElement;
        if (!text || !el || el.closest('.ion-page-hidden, style, script, [hidden]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const line = range.getClientRects()[0];
        if (!line) continue;
        // Labels in a fixed share of the width shrink as far as they can instead of growing past it.
        found.push({
          text,
          height: line.height,
          shrinks: !!el.closest('ion-segment-button, .slide-label, .face, ion-title, .screen-heading h1'),
        });
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot);
    };
    walk(document);
    return found;
  });
}

/** Texts that run off the screen, are cut short or ellipsised, or overlap another text. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const lines: { text: string; el: Element; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('.ion-page-hidden, [hidden]') || !el.checkVisibility()) continue;
      // Texts for screen readers only are drawn in a 1 px box on purpose.
      if (el.getBoundingClientRect().width <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Slides beyond the carousel's edge are out of view, not cut.
      const rects = [...range.getClientRects()].filter(
        (r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth - 0.5 && r.right > 0.5,
      );
      if (rects.length === 0) continue;
      for (const rect of rects) {
        lines.push({ text, el, rect });
        if (rect.left < -0.5 || rect.right > innerWidth + 0.5) problems.push(`"${text}" runs off the screen`);
      }
      // Cut by a frame around it (the kit's shadow parts included): ellipsised, or a line
      // reaching past the edge of a box that clips.
      const up = (box: Element): Element | null =>
        box.assignedSlot ?? box.parentElement ?? ((box.parentNode as ShadowRoot | null)?.host || null);
      for (let box: Element | null = (node as Text).assignedSlot ?? el; box && box !== document.body; box = up(box)) {
        const style = getComputedStyle(box);
        const frame = box.getBoundingClientRect();
        const ellipsised = style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1;
        const acrossCut =
          style.overflowX !== 'visible' && rects.some((r) => r.left < frame.left - 1 || r.right > frame.right + 1);
        // Scrolling boxes hide what is scrolled away; only a box that clips cuts text off.
        const downCut =
          /hidden|clip/.test(style.overflowY) &&
          rects.some((r) => r.top < frame.top - 1 || r.bottom > frame.bottom + 1);
        if (ellipsised || acrossCut || downCut) {
          problems.push(`"${text}" is cut at the edge of its ${box.tagName.toLowerCase()}.${box.classList[0] ?? ''}`);
          break;
        }
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.el === b.el) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 1 && down > 1) problems.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return [...new Set(problems)];
  });
}

test.describe("the reader's text size", () => {
  for (const path of MAIN_SCREENS) {
    test(`${path}: at 32 px every text doubles (labels in a share of the width by half at least), and none is cut, off screen or overlapping`, async ({
      page,
    }) => {
      await openRoute(page, path);
      expect(await brokenTexts(page)).toEqual([]);
      const before = await textHeights(page);
      await setTextSize(page, 32);
      // The kit's segment labels ease into their new size.
      await expect.poll(() => page.evaluate(quietFrames, 10), { intervals: [0] }).toBe(true);
      const after = await textHeights(page);
      expect(after.map((t) => t.text)).toEqual(before.map((t) => t.text));
      // Labels that shrink to fit a share of the width still grow by half.
      const notGrown = after
        .map((t, i) => ({ ...t, ratio: t.height / before[i].height }))
        .filter((t) => t.ratio < (t.shrinks ? 1.5 : 1.75) || t.ratio > 2.25)
        .map((t) => `"${t.text}" ×${t.ratio.toFixed(2)}`);
      expect(notGrown).toEqual([]);
      expect(await brokenTexts(page)).toEqual([]);
    });
  }

  for (const size of [16, 24, 32]) {
    test(`at 320 px width and ${size} px text the segment labels are whole`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await setTextSize(page, size);
      for (const path of ['/tabs/tab1', '/tabs/notifications']) {
        await openRoute(page, path);
        const labels = visiblePage(page).locator('ion-segment-button ion-label');
        await expect(labels).toHaveCount(3);
        for (const label of await labels.all()) {
          expect(
            await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1),
          ).toBe(true);
        }
        expect(await brokenTexts(page)).toEqual([]);
      }
    });
  }
});

test.describe("the browser's forced dark theme", () => {
  test('the page declares that it supports only its own scheme, to the browser and to CSS', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'only light');
    await expect(page.locator('html')).toHaveCSS('color-scheme', 'light only');
  });

  // A phone forces dark only while its own theme is dark; Chromium, too, honours the opt-out
  // only then (with a light system theme its emulation darkens every page).
  test.use({ colorScheme: 'dark' });

  test('the emulation is live: a page without the declaration is repainted', async ({ page }) => {
    await page.setContent('<body style="margin:0;background:#fff"><div style="height:50px"></div></body>');
    const plain = await page.screenshot({ clip: { x: 0, y: 0, width: 10, height: 10 } });
    await setForcedDark(page, true);
    await nextFrames(page);
    const forced = await page.screenshot({ clip: { x: 0, y: 0, width: 10, height: 10 } });
    expect(forced.equals(plain), 'repainted').toBe(false);
  });

  for (const path of ['/tabs/tab1', '/tabs/myaccount', '/profile', '/signin', '/payment']) {
    test(`${path} looks exactly the same with it on`, async ({ page }) => {
      await openRoute(page, path);
      const plain = await page.screenshot({ animations: 'disabled' });
      await setForcedDark(page, true);
      await nextFrames(page);
      const forced = await page.screenshot({ animations: 'disabled' });
      // Re-rastering moves a few pixels a little; a repaint moves most of the screen by far more.
      expect(await differingPixels(page, plain, forced)).toBeLessThan(1000);
    });
  }
});

test.describe('exact look', () => {
  test('the tab bar draws unselected icons in a muted purple and the selected one in light', async ({ page }) => {
    await openRoute(page, '/tabs/tab1');
    const LIGHT = await themeColor(page, '--ion-color-light');
    const MUTED_PURPLE = await themeColor(page, '--app-muted-purple');
    const icons = tabBar(page).locator('ion-tab-button ion-icon');
    await expect(icons.nth(0)).toHaveCSS('color', LIGHT);
    for (const i of [1, 2, 3, 4]) await expect(icons.nth(i)).toHaveCSS('color', MUTED_PURPLE);
    // The selection moves, and the colours with it.
    await tabBar(page).getByRole('tab', { name: 'Beğeniler' }).click();
    await expect(icons.nth(1)).toHaveCSS('color', LIGHT);
    await expect(icons.nth(0)).toHaveCSS('color', MUTED_PURPLE);
  });

  test('the home segment bar is inset like the grid beneath it', async ({ page }) => {
    await openRoute(page, '/tabs/tab1');
    const bar = (await visiblePage(page).locator('ion-segment').boundingBox())!;
    const grid = visiblePage(page).locator('.member-grid li');
    const first = (await grid.first().boundingBox())!;
    const second = (await grid.nth(1).boundingBox())!;
    expect(bar.x).toBeCloseTo(first.x, 0);
    expect(bar.x + bar.width).toBeCloseTo(second.x + second.width, 0);
  });

  test('installed from the home screen it runs without browser bars, under a black status bar', async ({ page }) => {
    await page.goto('/');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`);
    await expect(meta('theme-color')).toHaveAttribute('content', '#000000');
    await expect(meta('apple-mobile-web-app-capable')).toHaveAttribute('content', 'yes');
    await expect(meta('apple-mobile-web-app-status-bar-style')).toHaveAttribute('content', 'black');
    await expect(meta('color-scheme')).toHaveAttribute('content', 'only light');
    // The start script links the manifest once the app's code is in: the browser must find it, as it does to
    // offer the install.
    const cdp = await page.context().newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send('Page.getAppManifest')).url, { message: 'the manifest the browser found' })
      .toMatch(/\/manifest\.webmanifest$/);
    const { data, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(JSON.parse(data!)).toMatchObject({ display: 'standalone', theme_color: '#000000' });
  });
});
