import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { type CDPSession, expect, type Locator, type Page, type Request, test as base } from '@playwright/test';

import { cpuSlowdown, slowNetwork } from '../scripts/bench/settings.mjs';
import { readChunkGraph, testedSiteDir } from '../scripts/build-stats.mjs';
import { armStep, installTapProbe, stepFigures, stepSettled, tapReported } from '../scripts/bench/tap-probe.mjs';
import { quietFrames } from '../scripts/quiet-frames.mjs';
import { COPY_ID, HOME_PATH } from './routes';

interface ConsoleWatch {
  readonly lines: string[];
  readonly allowed: RegExp[];
}

/**
 * A test that fails on any console error or warning and on any uncaught error.
 * `consoleLines` collects every console line for tests that check the debug log;
 * `expectProblem` lets a test that breaks something on purpose name the errors it expects.
 */
export const test = base.extend<{
  consoleWatch: ConsoleWatch;
  consoleLines: string[];
  expectProblem: (pattern: RegExp) => void;
}>({
  consoleWatch: [
    async ({ page }, use) => {
      // Playwright's own note when a test blocks service workers.
      const watch: ConsoleWatch = { lines: [], allowed: [/Service Worker registration blocked by Playwright/] };
      const problems: string[] = [];
      page.on('console', (msg) => {
        watch.lines.push(msg.text());
        if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
      });
      page.on('pageerror', (err) => problems.push(`uncaught: ${err.message}`));
      await use(watch);
      const unexpected = problems.filter((line) => !watch.allowed.some((pattern) => pattern.test(line)));
      expect(unexpected, 'console errors, warnings and uncaught errors').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ consoleWatch }, use) => use(consoleWatch.lines),
  expectProblem: async ({ consoleWatch }, use) => use((pattern) => void consoleWatch.allowed.push(pattern)),
});

export { expect };

/** The screen the user sees now: the top page of the root outlet, or of the tab shell. */
export function visiblePage(page: Page): Locator {
  return page.locator(SCREEN_PAGES).last();
}

/** The screens on view, the tab shell's own tab among them; the last one is on top. */
const SCREEN_PAGES =
  'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(app-tabs), ' +
  'app-tabs:not(.ion-page-hidden) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The member cards of the home screen's grid, each one link. */
export function memberCards(page: Page): Locator {
  return visiblePage(page).getByRole('listitem').getByRole('link');
}

/** Opens a route path as a start path and waits until its screen is in place. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForScreen(page);
}

/** Waits until the router has settled and no page transition is running. */
export async function waitForScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page').first()).toBeAttached();
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  // On a home start the build's drawn copy stays over the app until all of home has drawn itself.
  await expect(page.locator(`#${COPY_ID}`)).toHaveCount(0);
  // A transition is over once the screen it leaves is hidden or gone.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The route path reads `path`, exactly. */
export async function expectPath(page: Page, path: string, message?: string): Promise<void> {
  await expect(page, message).toHaveURL(new RegExp(`^[^?#]*//[^/]+${escapeRegExp(path)}$`));
}

/** Taps a control and waits until the route path reads `path`. */
export async function tapAndExpectPath(page: Page, target: Locator, path: string): Promise<void> {
  await target.click();
  await expectPath(page, path);
  await waitForScreen(page);
}

/** The tab bar of the tab shell, if it is the one on screen. */
export function tabBar(page: Page): Locator {
  return page.locator('app-tabs:not(.ion-page-hidden) ion-tab-bar');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The site under test, as built. */
export const testedSite = testedSiteDir();

/** The script file that holds a source module, read from the build's stats. */
export function chunkOf(source: string): string {
  return readChunkGraph(dirname(testedSite)).chunkOf(source);
}

/** An element's box on the page; it must have one. */
export async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
}

/** Chooses a segment of `screen`; the kit's segment button host takes the pointer events of its inner tab. */
export async function chooseSegment(screen: Locator, name: string): Promise<void> {
  await screen.locator('ion-segment-button', { hasText: name }).click();
}

/** A palette colour of the theme (`--ion-color-danger`, …) as the browser computes it, e.g. "rgb(211, 19, 43)". */
export async function themeColor(page: Page, variable: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('i');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, variable);
}

/** What a tap could change: the route path, the history, the screen on view and the overlays shown. */
async function appState(page: Page) {
  const shown = 'ion-modal, ion-action-sheet, ion-toast, ion-alert, ion-popover, ion-loading';
  return {
    path: new URL(page.url()).pathname,
    history: await page.evaluate(() => history.length),
    screen: await visiblePage(page).evaluate((el) => el.tagName),
    overlays: await page.locator(shown).evaluateAll((els) => els.filter((el) => !el.matches('.overlay-hidden')).length),
  };
}

/**
 * Proves that `act` starts nothing. Absence needs the app to have had its chance: this waits until no request is in
 * flight and no finite animation has run for ten frames in a row, then compares what a tap could have changed.
 */
export async function expectNothingHappens(page: Page, act: () => Promise<unknown>): Promise<void> {
  const before = await appState(page);
  // Only requests seen starting: one that began before (preloading, say) may end while we watch.
  const inFlight = new Set<Request>();
  const started = (request: Request) => inFlight.add(request);
  const ended = (request: Request) => inFlight.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await act();
    await expect
      .poll(async () => inFlight.size === 0 && (await page.evaluate(quietFrames, 10)), { intervals: [0] })
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  expect(await appState(page)).toEqual(before);
}

/** The phone's back (button, gesture or the browser's): one step back in the history. */
export async function phoneBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await waitForScreen(page);
}

/** The number of entries in the browser's history. */
export function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/**
 * Tags the element of the screen on display, so that a later check can tell whether the
 * screen shown then is the same living object or a new one.
 */
export async function tagScreen(page: Page, tag: string): Promise<void> {
  await visiblePage(page).evaluate((el, value) => el.setAttribute('data-test-tag', value), tag);
}

/** The tag that `tagScreen` put on the screen on display, if it is the same object. */
export function screenTag(page: Page): Promise<string | null> {
  return visiblePage(page).getAttribute('data-test-tag');
}

/** Tags the tab shell on display, as `tagScreen` tags a screen. */
export async function tagShell(page: Page, tag: string): Promise<void> {
  await page
    .locator('app-tabs:not(.ion-page-hidden)')
    .evaluate((el, value) => el.setAttribute('data-test-tag', value), tag);
}

/** The tag that `tagShell` put on the tab shell on display, if it is the same object. */
export function shellTag(page: Page): Promise<string | null> {
  return page.locator('app-tabs:not(.ion-page-hidden)').getAttribute('data-test-tag');
}

/** The demo account as the README gives it, so the password is written down in one place only. */
export function demoAccount(): { email: string; password: string } {
  const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.split('## Demo account')[1] ?? '';
  const match = /`([^`\s]+@[^`\s]+)`\s*\|\s*`([^`]+)`/.exec(section);
  if (!match) throw new Error('README.md has no demo account row');
  return { email: match[1], password: match[2] };
}

/** An iPhone's browser: the kit draws its "ios" look for it. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/** Safe-area insets in CSS px, as a phone with a notch and a home indicator reports them. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** An iPhone with a notch, upright and on its side. */
export const NOTCH_PORTRAIT: Insets = { top: 59, right: 0, bottom: 34, left: 0 };
export const NOTCH_LANDSCAPE: Insets = { top: 0, right: 59, bottom: 21, left: 59 };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page, for the phone settings that only the protocol can set. */
function devtools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Emulates a notch and a home indicator (the page reads them as `env(safe-area-inset-*)`). */
export async function setSafeArea(page: Page, insets: Insets): Promise<void> {
  await (await devtools(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The reader's default text size, as set in the browser's settings. */
export async function setTextSize(page: Page, px: number): Promise<void> {
  await (await devtools(page)).send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The browser's forced dark theme for sites. */
export async function setForcedDark(page: Page, enabled: boolean): Promise<void> {
  await (await devtools(page)).send('Emulation.setAutoDarkModeOverride', { enabled });
}

/** A phone's start, as the bench plays it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU. */
export async function startLikeAPhone(page: Page): Promise<void> {
  const session = await devtools(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', slowNetwork);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Takes the phone's network away, or gives it back at the phone's speed. */
export async function setNetworkLost(page: Page, lost: boolean): Promise<void> {
  await (await devtools(page)).send('Network.emulateNetworkConditions', { ...slowNetwork, offline: lost });
}

/** Waits two frames, so that a change of settings has been laid out and painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The copy of home's first paint that the build draws into index.html, shown until the app's own home is up. */
export function drawnPaint(page: Page): Locator {
  return page.locator(`#${COPY_ID}`);
}

/** The app's main file, later tries under a query included. */
export const MAIN_FILE = /\/main-[A-Z0-9]+\.js(?:\?|$)/;

/** Holds the app's code back until the returned function is called (serviceWorkers: 'block' needed). */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MAIN_FILE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens home with the app's code held back and photographs the drawn copy once its pictures are in.
 * `release` lets the app's code through, for the live home to take over.
 */
export async function photographDrawnCopy(page: Page): Promise<{ drawn: Buffer; release: () => void }> {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(drawnPaint(page).locator('img').last()).toHaveJSProperty('complete', true);
  return { drawn: await page.screenshot(), release };
}

/** A finger's tap at the middle of a part of the drawn copy (it lands on the copy's layer). */
export async function tapOnCopy(page: Page, part: Locator): Promise<void> {
  const { x, y, width, height } = await box(part);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** How many pixels of two screenshots of the same size differ, read in a blank page of the same browser. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([first, second]) => {
        const pixels = async (png: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [x, y] = await Promise.all([pixels(first), pixels(second)]);
        if (x.length !== y.length) return Number.POSITIVE_INFINITY;
        let count = 0;
        for (let i = 0; i < x.length; i += 4) {
          if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 16)
            count++;
        }
        return count;
      },
      [a.toString('base64'), b.toString('base64')],
    );
  } finally {
    await blank.close();
  }
}

/** The back control of the screen on display (every header's and the profile's own). */
export function backControl(page: Page): Locator {
  return visiblePage(page).getByRole('button', { name: 'Geri' });
}

/** The red, green and blue of a CSS colour as the browser computes it ("rgb(…)" or "rgba(…)"). */
export function channels(colour: string): number[] {
  return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

/** The WCAG contrast ratio of two colours given as red, green and blue. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = ([r, g, bl]: readonly number[]) => {
    const linear = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * How a tap finds the control: the run of points through its centre, across and down, at
 * which a tap lands on it (its own box, or the hit area around it), and whether the corners of
 * the rectangle those runs span land on it too (a few px in, for rounded corners). A
 * finger-sized target is 44 × 44 or more.
 */
export function hitArea(control: Locator): Promise<{ width: number; height: number; corners: boolean }> {
  return control.evaluate((el) => {
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const run = (step: (d: number) => [number, number]) => {
      let [low, high] = [0, 0];
      while (low > -80 && hits(...step(low - 1))) low--;
      while (high < 80 && hits(...step(high + 1))) high++;
      return [low, high];
    };
    const [left, right] = run((d) => [cx + d, cy]);
    const [top, bottom] = run((d) => [cx, cy + d]);
    const corners = [
      [left + 4, top + 4],
      [right - 4, top + 4],
      [left + 4, bottom - 4],
      [right - 4, bottom - 4],
    ].every(([dx, dy]) => hits(cx + dx, cy + dy));
    return { width: right - left + 1, height: bottom - top + 1, corners };
  });
}

export async function expectFingerSized(control: Locator, what: string): Promise<void> {
  const area = await hitArea(control);
  expect(area.width, `${what}: width of its target`).toBeGreaterThanOrEqual(44);
  expect(area.height, `${what}: height of its target`).toBeGreaterThanOrEqual(44);
  expect(area.corners, `${what}: the corners of its target`).toBe(true);
}

/** Waits until preloading is over, so that a first visit is measured as users meet it and every trip is alike. */
export async function waitForPreloading(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/** Keeps the Event Timing of every tap from the page's start on: call before the page is opened. */
export async function timeTaps(page: Page): Promise<void> {
  await page.addInitScript(installTapProbe);
}

const cpuSessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the phone's CPU by `rate` (1 is full speed); the session stays open, since closing it ends the slowdown. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  if (!cpuSessions.has(page)) cpuSessions.set(page, page.context().newCDPSession(page));
  const cdp = await cpuSessions.get(page)!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Does `act` (a tap) and waits for `until` and for every transition to end; returns the tap's Event Timing
 * duration in ms (its input delay, handlers and the next frame), 0 when it stayed under the 16 ms that the
 * browser reports.
 */
export async function tapDuration(
  page: Page,
  act: () => Promise<unknown>,
  until: () => Promise<unknown>,
): Promise<number> {
  await page.evaluate(armStep, SCREEN_PAGES);
  await act();
  await until();
  await page.waitForFunction(stepSettled, null, { polling: 'raf' });
  await page.waitForFunction(tapReported, null, { timeout: 1000 }).catch(() => undefined);
  return (await page.evaluate(stepFigures)).durationMs ?? 0;
}

/** Home with a segment chosen and the grid scrolled, tagged so that its return can be checked. */
export async function leaveHomeInAState(page: Page): Promise<void> {
  await openRoute(page, HOME_PATH);
  await visiblePage(page).locator('ion-segment-button', { hasText: 'Yeni Üyeler' }).click();
  await visiblePage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) => {
      await el.scrollToPoint(0, 150);
    });
  await tagScreen(page, 'home');
}

/** A point to tap a control at, read before the race begins: the thumb then lands there whatever is on view. */
export async function thumbPoint(control: Locator): Promise<{ x: number; y: number }> {
  const { x, y, width, height } = await box(control);
  return { x: x + width / 2, y: y + height / 2 };
}

/** A finger's tap at a point of the screen, on whatever is there by then. */
export async function thumbAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * A back `gap` ms after the thumb's last tap: the phone's (timed in the page, so that the gap holds to the
 * millisecond), or a tap at the screen's own back control, read at `control` before the race began.
 */
export async function thumbBack(page: Page, gap: number, control?: { x: number; y: number }): Promise<void> {
  if (control) {
    if (gap) await page.waitForTimeout(gap);
    await thumbAt(page, control);
    return;
  }
  await page.evaluate((ms) => void setTimeout(() => history.back(), ms), gap);
}

/** The overlays on view (call screens, sheets, toasts), bottom first, by their tag names. */
export function shownOverlays(page: Page): Promise<string[]> {
  return page
    .locator('ion-modal, ion-action-sheet, ion-toast')
    .evaluateAll((els) => els.filter((el) => !el.matches('.overlay-hidden')).map((el) => el.tagName));
}

/**
 * Waits until whatever a quick thumb started has ended: fifteen frames in a row without an animation (enough
 * for work put off past a frame to have shown itself), the screen in place, and quiet again.
 */
export async function settleAfterThumb(page: Page): Promise<void> {
  const quiet = () => expect.poll(() => page.evaluate(quietFrames, 15), { intervals: [0] }).toBe(true);
  await quiet();
  await waitForScreen(page);
  await quiet();
}

/** A screen and text size that phones, tablets and readers bring. */
export interface ScreenSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly text: number;
}

/** The sizes every screen is tried at beside the 390 × 844 phone. */
export const SCREEN_SIZES: readonly ScreenSize[] = [
  { name: 'small phone', width: 320, height: 568, text: 16 },
  { name: 'phone on its side', width: 844, height: 390, text: 16 },
  { name: 'tablet', width: 820, height: 1180, text: 16 },
  { name: 'tablet on its side', width: 1180, height: 820, text: 16 },
  { name: 'large tablet', width: 1366, height: 1024, text: 16 },
  { name: '24 px text', width: 390, height: 844, text: 24 },
  { name: '32 px text', width: 390, height: 844, text: 32 },
];

/** A small seeded generator (mulberry32), so that a failing random walk can be walked again. */
export function seededRandom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
