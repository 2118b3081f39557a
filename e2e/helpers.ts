import { expect, type Locator, type Page, test as base } from '@playwright/test';

/**
 * A test that fails on any console error or warning and on any uncaught error.
 * `consoleLines` collects every console line for tests that check the debug log.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    const problems: string[] = [];
    page.on('console', (msg) => {
      lines.push(msg.text());
      if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`uncaught: ${err.message}`));
    await use(lines);
    expect(problems, 'console errors, warnings and uncaught errors').toEqual([]);
  },
});
// Every test gets the console watch, whether it reads the lines or not.
test.beforeEach(({ consoleLines }) => void consoleLines);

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

/** Opens a route path as a start path and waits until its screen is in place. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForScreen(page);
}

/** Waits until the router has settled and no page transition is running. */
export async function waitForScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page').first()).toBeAttached();
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.can-go-back.ion-page-invisible')).toHaveCount(0);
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
