/*
 * Measures what the screen really draws, to check that things meant to look different do.
 * `marking` turns a screenshot into four contrasts, one for each side of a segment, and the tests
 * hold them against 3:1. Titles are placed by the box of their text, and focus rings are found
 * through computed styles, inside shadow roots too. Most tests run once for each look; the last
 * one, on a tapped segment, runs with the project's own settings.
 */
import type { Locator, Page } from '@playwright/test';

import { phoneScreen } from '../scripts/browser.mjs';
import { quietFrames } from '../scripts/quiet-frames.mjs';
import {
  backControl,
  box,
  chooseSegment,
  contrast,
  expect,
  IPHONE_UA,
  memberCards,
  openRoute,
  phoneBack,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

/**
 * The empty `use` keeps the project's own device settings; the other entry replaces the user agent
 * and the screen, and the kit picks its style by platform.
 */
const looks = [
  { look: 'android', use: {} },
  { look: 'iphone', use: { userAgent: IPHONE_UA, ...phoneScreen } },
] as const;

/**
 * How far a segment stands out from the control's track, on each side: the largest contrast against
 * the track's colour (read at the top of `track`, clear of its label) of the pixels met going in from
 * each of the segment's edges, 10 px deep.
 */
async function marking(page: Page, control: Locator, segment: Locator, track: Locator): Promise<number[]> {
  // Disabled animations are brought to their end before the picture is taken. It travels as base64
  // because arguments of `evaluate` must be serialisable.
  const shot = (await control.screenshot({ animations: 'disabled' })).toString('base64');
  const origin = await box(control);
  const t = await box(track);
  const s = await box(segment);
  const cx = s.x + s.width / 2;
  const depth = 10;
  // Start x, start y, then the step inwards. For a segment at (100, 50), 80 wide and 32 high, the
  // left side runs from (100, 58) to (109, 58), the right from (179, 58) to (170, 58), the top
  // from (140, 50) to (140, 59) and the bottom from (140, 81) to (140, 72). The 1 taken off keeps
  // the first point inside the box.
  const sides: [number, number, number, number][] = [
    // Above the middle, clear of a label that fills the segment's width.
    [s.x, s.y + 8, 1, 0],
    [s.x + s.width - 1, s.y + 8, -1, 0],
    [cx, s.y, 0, 1],
    [cx, s.y + s.height - 1, 0, -1],
  ];
  // The track's point comes first and the forty side points follow in the order of `sides`; the
  // slices below rely on that. Boxes are in page coordinates, so the control's corner is taken off
  // to get places in its picture.
  const points = [
    [t.x + t.width / 2, t.y + 3],
    ...sides.flatMap(([x, y, dx, dy]) => Array.from({ length: depth }, (_, d) => [x + d * dx, y + d * dy])),
  ].map(([x, y]) => [x - origin.x, y - origin.y]);
  const [ground, ...met] = await page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Drawing before the picture is decoded would leave the canvas blank.
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // The picture is in device pixels.
      const at = ([x, y]: number[]) =>
        (Math.floor(y * devicePixelRatio) * image.width + Math.floor(x * devicePixelRatio)) * 4;
      // Four bytes make a pixel, and the slice drops the alpha. At a ratio of 2 and a picture 400
      // px wide, point (10, 5) is row 10, column 20, so its bytes start at (10 × 400 + 20) × 4 =
      // 16080. Rows are floored before the multiplication, as a fraction of a row would shift the
      // column.
      return points.map((point) => [...data.slice(at(point), at(point) + 3)]);
    },
    { png: shot, points },
  );
  // Side 2, the top, takes colours 20 to 29. One strong pixel among the ten is enough, so a thin
  // border counts as much as a filled marker.
  return sides.map((_, side) =>
    Math.max(...met.slice(side * depth, (side + 1) * depth).map((colour) => contrast(colour, ground))),
  );
}

/**
 * Three labels in each control: the choice of the unchosen segment below counts modulo 3.
 */
const controls = [
  { path: HOME_PATH, segments: ['Aktif Üyeler', 'Yeni Üyeler', 'Yakınımdakiler'] },
  { path: '/tabs/notifications', segments: ['Beğeniler', 'Ziyaretçiler', 'Arkadaşlık talepleri'] },
];

for (const { look, use } of looks) {
  test.describe(`the ${look} look`, () => {
    test.use(use);

    for (const { path, segments } of controls) {
      test(`${path}: the chosen segment stands out from the track at 3:1 on every side, the others do not`, async ({
        page,
      }) => {
        await openRoute(page, path);
        const control = visiblePage(page).locator('ion-segment');
        const segment = (label: string) => control.locator('ion-segment-button', { hasText: label });
        // None is chosen at first, and none looks chosen.
        for (const label of segments) {
          // With nothing chosen, any segment can give the track's colour; the first one does.
          const sides = await marking(page, control, segment(label), segment(segments[0]));
          expect(Math.max(...sides), `${label}, before any choice`).toBeLessThan(3);
        }
        for (const [i, label] of segments.entries()) {
          await chooseSegment(visiblePage(page), label);
          await expect(segment(label)).toHaveClass(/segment-button-checked/);
          // The marker slides over to it.
          await expect.poll(() => page.evaluate(quietFrames, 2)).toBe(true);
          // The track's colour must come from an unchosen segment, as the chosen one's marker
          // could cover that point.
          const neighbour = segment(segments[i === 0 ? 1 : 0]);
          const sides = await marking(page, control, segment(label), neighbour);
          // The least of the four, so a single side that fades into the track fails.
          expect(Math.min(...sides), `${label}, chosen: its sides against the track`).toBeGreaterThanOrEqual(3);
          // Never the chosen one: for i = 0, 1, 2 it is segment 2, 0, 1. Only top and bottom are
          // held to the limit, because a side may border on the chosen segment and pick up its
          // edge.
          const other = await marking(page, control, segment(segments[(i + 2) % 3]), neighbour);
          expect(Math.max(...other.slice(2)), `the segment beside ${label}, top and bottom`).toBeLessThan(3);
        }
      });
    }

    test('the titles that their screens put at the start of the bar stand there', async ({ page }) => {
      await openRoute(page, HOME_PATH);
      const homeTitle = visiblePage(page).getByRole('heading', { name: 'Vip Üyeler' });
      const homeBar = await box(visiblePage(page).locator('ion-toolbar'));
      const title = await textBox(homeTitle);
      expect(title.x - homeBar.x, 'home: the title from the start of its bar').toBeLessThanOrEqual(24);

      await openRoute(page, '/tabs/tab3');
      const glyph = await box(visiblePage(page).locator('ion-toolbar ion-icon').first());
      const messages = await textBox(visiblePage(page).getByRole('heading', { name: 'Mesajlarım' }));
      expect(glyph.x, 'messages: the glyph at the start of the bar').toBeLessThanOrEqual(24);
      // From the glyph's right edge to the text: a glyph at 16, 24 wide, with text at 48 gives 8.
      // Below 0 the two would overlap.
      const gap = messages.x - (glyph.x + glyph.width);
      expect(gap, 'messages: the title right after the glyph').toBeGreaterThanOrEqual(0);
      expect(gap, 'messages: the title right after the glyph').toBeLessThanOrEqual(24);
    });
  });
}

/** The box of the text itself, not of the element that holds it (a title's box spans its bar). */
function textBox(heading: Locator): Promise<{ x: number; width: number }> {
  return heading.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
}

/** Every element that draws a focus ring now: an outline on the focused element, or the kit's ring class. */
function ringsDrawn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn: string[] = [];
    // Calls itself for each shadow root, because `querySelectorAll` does not look inside them.
    // Closed roots read as null and are passed over.
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll(':focus, .ion-focused')) {
        const style = getComputedStyle(el);
        // Focus or the kit's class alone is not enough: an element counts only if its computed
        // outline has a style and a width.
        if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
          drawn.push(`${el.localName}.${[...el.classList].join('.')}`);
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return drawn;
  });
}

test.describe('a focus ring is drawn for the keyboard, not after a touch', () => {
  for (const { look, use } of looks) {
    test.describe(`the ${look} look`, () => {
      test.use(use);

      for (const back of ['its back control', "the phone's back"] as const) {
        test(`card, profile, then ${back}: the card that was tapped is focused, without a ring`, async ({ page }) => {
          await openRoute(page, HOME_PATH);
          await memberCards(page).first().tap();
          await expect(page).toHaveURL(/\/profile$/);
          await waitForScreen(page);
          expect(await ringsDrawn(page), 'on the profile').toEqual([]);
          if (back === 'its back control') {
            await backControl(page).tap();
            await waitForScreen(page);
          } else await phoneBack(page);
          // Without this, the empty list of rings would also hold if focus had simply been lost.
          await expect(memberCards(page).first()).toBeFocused();
          expect(await ringsDrawn(page), 'back home').toEqual([]);

          // The keyboard still gets its rings.
          await page.keyboard.press('Tab');
          // Guards the checks above as well: it shows that `ringsDrawn` does find a ring when one
          // is there.
          await expect.poll(() => ringsDrawn(page)).not.toEqual([]);
        });
      }
    });
  }

  test('a segment chosen by a tap shows no ring', async ({ page }) => {
    await openRoute(page, HOME_PATH);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Yeni Üyeler' }).tap();
    // Waits until the tap has taken effect, so that the rings are read from the chosen state.
    await expect(visiblePage(page).locator('.segment-button-checked')).toHaveText('Yeni Üyeler');
    expect(await ringsDrawn(page)).toEqual([]);
  });
});
