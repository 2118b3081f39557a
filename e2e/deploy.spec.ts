import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  backControl,
  channels,
  chunkOf,
  contrast,
  expect,
  memberCards,
  openRoute,
  tabBar,
  tapAndExpectPath,
  test,
  testedSite,
  visiblePage,
} from './helpers';

const profileFile = chunkOf('src/app/profile/profile.module.ts');
// The next version: the profile's code changed, so its hashed name did, and the old file is gone.
const nextProfileFile = profileFile.replace(/(\w)\.js$/, (_, last: string) => `${last === 'Z' ? 'Y' : 'Z'}.js`);

/** Makes the next version from this build: the profile file renamed, and the worker's manifest to match. */
function buildNextVersion(): string {
  const root = mkdtempSync(join(tmpdir(), 'arkadas-next-'));
  cpSync(testedSite, root, { recursive: true });
  const renamed = (text: string) => text.split(profileFile).join(nextProfileFile);
  const sha1 = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');
  const manifestPath = join(root, 'ngsw.json');
  const manifest = JSON.parse(renamed(readFileSync(manifestPath, 'utf8'))) as {
    timestamp: number;
    hashTable: Record<string, string>;
  };
  writeFileSync(join(root, nextProfileFile), readFileSync(join(root, profileFile)));
  rmSync(join(root, profileFile));
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (!statSync(path).isFile() || !['.js', '.html'].includes(extname(name))) continue;
    const text = readFileSync(path, 'utf8');
    if (text.includes(profileFile)) writeFileSync(path, renamed(text));
  }
  for (const url of Object.keys(manifest.hashTable)) {
    if (existsSync(join(root, url))) manifest.hashTable[url] = sha1(join(root, url));
  }
  manifest.timestamp = Date.now();
  writeFileSync(manifestPath, JSON.stringify(manifest));
  return root;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** A static host whose content can be swapped under the same address, as a deploy does. */
async function startHost(): Promise<{ url: string; deploy: (root: string) => void; close: () => Promise<void> }> {
  let root = testedSite;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    let file = join(root, path);
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // Unknown paths without a dot are the app's routes; a missing file is a 404.
      if (extname(path)) return void res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: (next) => (root = next),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let next: string;
let host: Awaited<ReturnType<typeof startHost>>;

test.beforeAll(async () => {
  next = buildNextVersion();
  host = await startHost();
});

test.afterAll(async () => {
  await host.close();
  rmSync(next, { recursive: true, force: true });
});

const scriptsFetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen file gone after a deploy loads the new version at the asked path', async ({ page, expectProblem }) => {
    expectProblem(/Failed to load resource: the server responded with a status of 404/);
    // The deploy lands after the app started and before it fetched the profile's code.
    await page.route(`**/${profileFile}*`, (route) => {
      host.deploy(next);
      return route.continue();
    });
    await openRoute(page, `${host.url}/tabs/tab1`);
    await page.evaluate(() => ((window as unknown as { oldVersion: boolean }).oldVersion = true));

    await memberCards(page).first().click();
    await expect(page).toHaveURL(`${host.url}/profile`);
    await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { oldVersion?: boolean }).oldVersion)).toBeUndefined();
    expect((await scriptsFetched(page)).some((name) => name.endsWith(nextProfileFile))).toBe(true);

    // Loaded as the next entry of the visit: its back is a step back to home, which the browser's
    // forward undoes.
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await page.goForward();
    await expect(page).toHaveURL(`${host.url}/profile`);
  });
});

test.describe('with the service worker', () => {
  /** Waits until the worker controls the page and holds every file of the version. */
  async function workerHoldsTheApp(page: Page): Promise<void> {
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 40_000 }).toBe(true);
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const manifest = (await (await fetch('/ngsw.json')).json()) as { assetGroups: { urls: string[] }[] };
            const urls = manifest.assetGroups.flatMap((group) => group.urls);
            const found = await Promise.all(urls.map((url) => caches.match(url)));
            return found.every(Boolean);
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  const prompt = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Yeni sürüm hazır' });

  function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  }

  /** The prompt's box covers none of the tab bar, a footer or an input on the screen shown. */
  async function expectPromptClearOfControls(page: Page, what: string): Promise<void> {
    const box = await prompt(page).evaluate((toast) => {
      const wrapper = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return { x: wrapper.x, y: wrapper.y, width: wrapper.width, height: wrapper.height };
    });
    const covered: Locator = page.locator('ion-tab-bar, ion-footer, input, textarea');
    for (const other of await covered.all()) {
      const otherBox = await other.boundingBox();
      if (otherBox && otherBox.width > 0 && (await other.isVisible())) {
        expect(overlaps(box, otherBox), `prompt over ${await other.evaluate((el) => el.tagName)} on ${what}`).toBe(
          false,
        );
      }
    }
  }

  test('the old version keeps working; the update prompt shows at the top, clear of controls, and closes', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openRoute(page, `${host.url}/tabs/tab1`);
    await workerHoldsTheApp(page);
    host.deploy(next);

    // The screen file is gone from the server, but the worker still has the version in use.
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // Coming back into view, the app looks for a new version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
    await expect(prompt(page).getByRole('button', { name: 'Yenile' })).toBeVisible();
    await expectPromptClearOfControls(page, 'home');

    const colours = await prompt(page).evaluate((toast) => {
      const root = toast.shadowRoot!;
      const style = (selector: string) => getComputedStyle(root.querySelector(selector)!);
      return {
        background: style('.toast-wrapper').backgroundColor,
        text: style('.toast-message').color,
        button: style('.toast-button').color,
      };
    });
    expect(contrast(channels(colours.text), channels(colours.background))).toBeGreaterThanOrEqual(4.5);
    expect(contrast(channels(colours.button), channels(colours.background))).toBeGreaterThanOrEqual(4.5);

    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
    await tapAndExpectPath(
      page,
      visiblePage(page)
        .getByRole('navigation', { name: 'Hesap menüsü' })
        .getByRole('link', { name: 'Düzenle', exact: true }),
      '/editaccount',
    );
    await expectPromptClearOfControls(page, 'the account form');
    await page.goBack();
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Mesajlar' }), '/tabs/tab3');
    await tapAndExpectPath(page, visiblePage(page).getByRole('link').first(), '/chat');
    await expectPromptClearOfControls(page, 'chat');

    await prompt(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat$/);

    // The next start runs the new version.
    await page.goto(`${host.url}/profile`);
    await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
    expect((await scriptsFetched(page)).some((name) => name.endsWith(nextProfileFile))).toBe(true);
  });
});
