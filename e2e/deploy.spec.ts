import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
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
  waitForScreen,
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

interface Host {
  readonly url: string;
  /** Swaps the site for another under the same address. */
  deploy: (root: string) => void;
  /** Answers `status` for a path, the next `times` times it is asked for (a query makes no difference). */
  fail: (path: string, status: number, times?: number) => void;
  /** Ends every failure set with `fail`. */
  restore: () => void;
  /** How often a path was asked for. */
  asked: (path: string) => number;
  close: () => Promise<void>;
}

/** A static host whose content can be swapped under the same address, as a deploy does. */
async function startHost(): Promise<Host> {
  let root = testedSite;
  const failing = new Map<string, { status: number; left: number }>();
  const asked = new Map<string, number>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    asked.set(path, (asked.get(path) ?? 0) + 1);
    const failure = failing.get(path);
    if (failure && failure.left-- > 0) return void res.writeHead(failure.status).end();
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
    fail: (path, status, times = Infinity) => void failing.set(path, { status, left: times }),
    restore: () => failing.clear(),
    asked: (path) => asked.get(path) ?? 0,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let next: string;
let host: Awaited<ReturnType<typeof startHost>>;

test.beforeAll(async () => {
  next = buildNextVersion();
  host = await startHost();
});

// A worker runs several of these tests: each starts from the tested build.
test.beforeEach(() => {
  host.deploy(testedSite);
  host.restore();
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
  });

  /** Session storage that the app cannot use, set up before each load of the page. */
  const unusableStorage: [string, () => void][] = [
    [
      'site data blocked',
      () =>
        Object.defineProperty(window, 'sessionStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        }),
    ],
    [
      'session storage full',
      () => {
        for (let size = 1 << 20, n = 0; size > 0;) {
          try {
            sessionStorage.setItem(`filler${n++}`, 'x'.repeat(size));
          } catch {
            size >>= 1;
          }
        }
      },
    ],
    [
      'a bad value in session storage',
      () => {
        if (sessionStorage.length === 0) sessionStorage.setItem('arkadas.reloadedFor', '{"path":');
      },
    ],
  ];

  for (const [storage, setUp] of unusableStorage) {
    test(`${storage}: a deploy that removed the start screen's file loads once more, then offers "Tekrar dene"`, async ({
      page,
      expectProblem,
    }) => {
      expectProblem(/Failed to load resource: the server responded with a status of 404/);
      // Home's picture is fetched ahead for the home screen, which does not come.
      expectProblem(/profile\.jpg was preloaded using link preload but not used/);
      await page.addInitScript(setUp);
      const homeFile = `**/${chunkOf('src/app/tab1/tab1.module.ts')}*`;
      await page.route(homeFile, (route) => route.fulfill({ status: 404 }));
      const loads: string[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request.url());
      });

      await page.goto('/tabs/tab1');
      await expect(page.getByRole('alert')).toHaveText('Bağlantı kurulamadı.');
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      expect(loads).toHaveLength(2);
      await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

      // The file is back: "Tekrar dene" opens home in the same page.
      await page.unroute(homeFile);
      await page.getByRole('button', { name: 'Tekrar dene' }).click();
      await waitForScreen(page);
      await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
      expect(loads).toHaveLength(2);
    });
  }

  test('site data blocked: a later screen whose file is gone loads once at its path, then offers "Tekrar dene"', async ({
    page,
    expectProblem,
  }) => {
    expectProblem(/Failed to load resource: the server responded with a status of 404/);
    expectProblem(/profile\.jpg was preloaded using link preload but not used/);
    await page.addInitScript(unusableStorage[0][1]);
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request.url());
    });
    // Gone before the app fetches it ahead.
    await page.route(`**/${profileFile}*`, (route) => route.fulfill({ status: 404 }));
    await openRoute(page, '/tabs/tab1');

    await memberCards(page).first().click();
    await expect(page.getByRole('alert')).toHaveText('Bağlantı kurulamadı.');
    await expect(page.getByRole('button', { name: 'Tekrar dene' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    expect(loads.map((url) => new URL(url).pathname)).toEqual(['/tabs/tab1', '/profile']);
    // The screen the card was tapped on is still one step back.
    await page.goBack();
    await waitForScreen(page);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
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
  /** Asks the worker to look for a new version, as the app's client does, and waits for its answer. */
  const lookForUpdate = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const worker = navigator.serviceWorker;
          const nonce = Math.floor(Math.random() * 1e9);
          worker.addEventListener('message', function answer({ data }: MessageEvent) {
            if (data?.type !== 'OPERATION_COMPLETED' || data.nonce !== nonce) return;
            worker.removeEventListener('message', answer);
            resolve(data.error ?? data.result);
          });
          worker.startMessages();
          worker.controller!.postMessage({ action: 'CHECK_FOR_UPDATES', nonce });
        }),
    );

  const mainFile = readdirSync(testedSite).find((name) => /^main-\w+\.js$/.test(name))!;
  const failedDownloads: [string, string, number, number][] = [
    ['its list of files answering 500 once', '/ngsw.json', 500, 1],
    ['its main script answering 500 once', `/${mainFile}`, 500, 1],
    ['its main script answering 500 until fixed', `/${mainFile}`, 500, Infinity],
    ['a new file of it missing until fixed', `/${nextProfileFile}`, 404, Infinity],
  ];

  for (const [failure, path, status, times] of failedDownloads) {
    test(`a new version with ${failure} leaves the cached one in use, offline and online; it is taken once it downloads`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await openRoute(page, `${host.url}/tabs/tab1`);
      await workerHoldsTheApp(page);
      host.deploy(next);
      host.fail(path, status, times);
      expect(await lookForUpdate(page)).toBe(false);
      expect(host.asked(path)).toBeGreaterThan(0);

      // The next start, offline, opens the cached version.
      await context.setOffline(true);
      await openRoute(page, `${host.url}/tabs/tab1`);
      await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
      await context.setOffline(false);

      // Online too, without asking the host for the page.
      const pageAsked = host.asked('/tabs/tab1');
      await openRoute(page, `${host.url}/tabs/tab1`);
      await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
      await tapAndExpectPath(page, memberCards(page).first(), '/profile');
      await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
      expect(host.asked('/tabs/tab1')).toBe(pageAsked);
      expect((await scriptsFetched(page)).some((name) => name.endsWith(nextProfileFile))).toBe(false);

      // Once the host serves it whole, a later look takes the new version.
      host.restore();
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
      await page.goto(`${host.url}/profile`);
      await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
      expect((await scriptsFetched(page)).some((name) => name.endsWith(nextProfileFile))).toBe(true);
    });
  }
});
