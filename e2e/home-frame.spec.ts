import type { Page } from '@playwright/test';

import {
  drawnPaint,
  expect,
  type Insets,
  IPHONE_UA,
  NO_INSETS,
  NOTCH_LANDSCAPE,
  NOTCH_PORTRAIT,
  nextFrames,
  setSafeArea,
  setTextSize,
  test,
} from './helpers';

// Home's header and content are kit parts defined only after home's first render; until then
// src/app/tab1/home-frame.scss lays them out as the kit does. If a kit upgrade changes the kit's own
// layout of these parts, the boxes below move when they upgrade.
const piece = "home's frame parts before they are defined (src/app/tab1/home-frame.scss) against the kit's layout";

const FRAME_PARTS = ['ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-content'];

interface HeldParts {
  /** The tags whose definition the app has asked for and that are held back. */
  readonly held: string[];
  release(): void;
}

/** Holds back the definition of the frame parts until `heldParts.release()` is called in the page. */
async function holdFrameParts(page: Page): Promise<void> {
  await page.addInitScript((tags) => {
    const define = customElements.define.bind(customElements);
    const asked: Parameters<typeof define>[] = [];
    customElements.define = (...args: Parameters<typeof define>) => {
      if (tags.includes(args[0])) asked.push(args);
      else define(...args);
    };
    const parts: HeldParts = {
      held: [],
      release: () => {
        customElements.define = define;
        for (const args of asked) if (!customElements.get(args[0])) define(...args);
      },
    };
    Object.defineProperty(parts, 'held', { get: () => asked.map(([tag]) => tag) });
    (window as unknown as { heldParts: HeldParts }).heldParts = parts;
  }, FRAME_PARTS);
}

/** Where the header's parts, its texts and the content's first parts stand on the screen. */
function frameBoxes(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(() => {
    const home = document.querySelector('app-tab1')!;
    const rect = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
    const boxes: Record<string, number[]> = {};
    const parts = {
      header: 'ion-header',
      toolbar: 'ion-toolbar',
      title: 'ion-title',
      buttons: 'ion-buttons',
      'search icon': 'ion-buttons ion-icon[name="search"]',
      bell: 'ion-buttons a',
      arrow: 'ion-content .arrow',
      carousel: 'ion-content swiper-container',
      'first card': 'ion-content .member-grid li',
    };
    for (const [name, selector] of Object.entries(parts)) {
      boxes[name] = rect(home.querySelector(selector)!.getBoundingClientRect());
    }
    // The content's scroll area: the defined content's inner part, which a full-screen content runs under the
    // header (and the tab bar, which covers its end: its height is left out).
    const content = home.querySelector('ion-content')!;
    const scroll = content.shadowRoot?.querySelector('.inner-scroll') ?? content;
    boxes['content'] = rect(scroll.getBoundingClientRect()).slice(0, 3);
    // The title's words themselves, wherever the kit's shadow parts place them.
    const words = document.createRange();
    words.selectNodeContents(home.querySelector('ion-title')!);
    boxes['title text'] = rect(words.getBoundingClientRect());
    return boxes;
  });
}

const looks: { look: string; userAgent?: string }[] = [{ look: 'md' }, { look: 'ios', userAgent: IPHONE_UA }];
const phones: { phone: string; insets: Insets; textPx?: number; sideways?: boolean }[] = [
  { phone: 'without a notch', insets: NO_INSETS },
  { phone: 'with a notch', insets: NOTCH_PORTRAIT },
  { phone: 'with a notch, on its side', insets: NOTCH_LANDSCAPE, sideways: true },
  { phone: 'set to large text', insets: NO_INSETS, textPx: 24 },
];

for (const { look, userAgent } of looks) {
  test.describe(`home's header in the "${look}" look`, () => {
    test.use({ userAgent });

    for (const { phone, insets, textPx, sideways } of phones) {
      test(`stays where it is when its kit parts are defined, on a phone ${phone}`, async ({ page }) => {
        if (sideways) await page.setViewportSize({ width: 844, height: 390 });
        await setSafeArea(page, insets);
        if (textPx) await setTextSize(page, textPx);
        await holdFrameParts(page);
        await page.goto('/');
        await expect(page.locator('html')).toHaveAttribute('mode', look);
        // Home is up, its copy gone, and it has asked for its frame parts to be defined.
        await expect(drawnPaint(page)).toHaveCount(0);
        await expect(page.locator('app-tab1 .member-grid li').first()).toBeVisible();
        await page.waitForFunction(
          (tags) => tags.every((tag) => (window as unknown as { heldParts: HeldParts }).heldParts.held.includes(tag)),
          FRAME_PARTS,
        );
        await nextFrames(page);
        const before = await frameBoxes(page);

        await page.evaluate(() => (window as unknown as { heldParts: HeldParts }).heldParts.release());
        // Drawn: the kit marks each part once it has rendered.
        await expect(page.locator(FRAME_PARTS.map((tag) => `app-tab1 ${tag}:not(.hydrated)`).join())).toHaveCount(0);
        await nextFrames(page);
        const after = await frameBoxes(page);

        for (const name of Object.keys(before)) {
          expect
            .soft(after[name], `${piece}: ${name} ("${look}", ${phone}), [x, y, width, height]`)
            .toEqual(before[name]);
        }
      });
    }
  });
}
