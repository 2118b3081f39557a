import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, test as base } from '@playwright/test';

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

/** The copy of home's first paint that the build draws into index.html, shown until the app's own home is up. */
export function drawnPaint(page: Page): Locator {
  return page.locator('#first-paint');
}

/** Holds the app's code back until the returned function is called (serviceWorkers: 'block' needed). */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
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
