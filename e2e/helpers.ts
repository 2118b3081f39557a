import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type CDPSession, expect, type Locator, type Page, test as base } from '@playwright/test';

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
  return page
    .locator(
      'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(app-tabs), ' +
        'app-tabs:not(.ion-page-hidden) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    )
    .last();
}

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
  // A transition is over once the screen it leaves is hidden or gone.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Taps a control and waits until the route path reads `path`. */
export async function tapAndExpectPath(page: Page, target: Locator, path: string): Promise<void> {
  await target.click();
  await expect(page).toHaveURL(new RegExp(`${escapeRegExp(path)}$`));
  await waitForScreen(page);
}

/** The tab bar of the tab shell, if it is the one on screen. */
export function tabBar(page: Page): Locator {
  return page.locator('app-tabs:not(.ion-page-hidden) ion-tab-bar');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The script file that holds a source module, read from the build's stats. */
export function chunkOf(source: string): string {
  const dist = process.env['E2E_DIST'] ?? 'dist/app/browser';
  const stats = JSON.parse(readFileSync(join(dist, '..', 'stats.json'), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  const found = Object.entries(stats.outputs).find(([, out]) => out.entryPoint === source);
  if (!found) throw new Error(`no script file for ${source}`);
  return found[0];
}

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

/** Waits two frames, so that a change of settings has been laid out and painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
