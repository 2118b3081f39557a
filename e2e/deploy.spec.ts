import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Page } from '@playwright/test';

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

/** A version after the next: the same files under a manifest of its own. */
function buildLaterVersion(from: string): string {
  const root = mkdtempSync(join(tmpdir(), 'arkadas-later-'));
  cpSync(from, root, { recursive: true });
  const manifestPath = join(root, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { timestamp: number };
  manifest.timestamp += 1;
  writeFileSync(manifestPath, JSON.stringify(manifest));
  return root;
}

let later: string;

test.beforeAll(async () => {
  next = buildNextVersion();
  later = buildLaterVersion(next);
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
  rmSync(later, { recursive: true, force: true });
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

  /** The controls of the screens that the prompt's box covers, by tag and name; none is wanted. */
  const coveredControls = (page: Page) =>
    prompt(page).evaluate((toast) => {
      const promptBox = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      const controls = document.querySelectorAll<HTMLElement>(
        'ion-app > ion-router-outlet :is(a[href], button, ion-button, ion-back-button, ion-tab-button, ' +
          'ion-segment-button, ion-item[href], input, textarea, [role="button"], [role="tab"])',
      );
      return [...controls]
        .filter((control) => control.checkVisibility({ visibilityProperty: true }))
        .filter((control) => {
          const b = control.getBoundingClientRect();
          return b.width > 0 && b.height > 0 && b.top < promptBox.bottom && promptBox.top < b.bottom;
        })
        .map((control) => `${control.tagName} ${control.getAttribute('aria-label') ?? control.textContent?.trim()}`);
    });

  /** The prompt covers none of the controls of the screen shown: the screen makes room for it. */
  async function expectPromptClearOfControls(page: Page, what: string): Promise<void> {
    await expect.poll(() => coveredControls(page), { message: `controls under the prompt on ${what}` }).toEqual([]);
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

    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    await expectPromptClearOfControls(page, 'the profile');
    await page.goBack();
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Beğeniler' }), '/tabs/likes');
    await expectPromptClearOfControls(page, 'likes');
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Bildirimler' }), '/tabs/notifications');
    await expectPromptClearOfControls(page, 'notifications');
    const menu = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Hesap menüsü' });
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
    for (const [text, path] of [
      ['Düzenle', '/editaccount'],
      ['Resimler', '/myphotos'],
      ['Arkadaş listesi', '/friendlist'],
    ]) {
      await tapAndExpectPath(page, menu(page).getByRole('link', { name: text, exact: true }), path);
      await expectPromptClearOfControls(page, path);
      await page.goBack();
    }
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Mesajlar' }), '/tabs/tab3');
    await tapAndExpectPath(page, visiblePage(page).getByRole('link').first(), '/chat');
    await expectPromptClearOfControls(page, 'chat');

    await prompt(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat$/);
    // The room goes with the prompt: the screen fills the window again.
    await expect
      .poll(() => page.locator('ion-app > ion-router-outlet').evaluate((el) => el.getBoundingClientRect().top))
      .toBe(0);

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

  test('"Kapat" leaves that version alone: a later one is offered again', async ({ page }) => {
    test.setTimeout(90_000);
    // The app's clock, so that its hourly look for a new version can be brought forward.
    await page.clock.install();
    await openRoute(page, `${host.url}/tabs/tab1`);
    await workerHoldsTheApp(page);
    host.deploy(next);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
    await prompt(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(prompt(page)).toHaveCount(0);

    // Within the hour the app does not look again; an hour on, it finds the later version.
    host.deploy(later);
    await page.clock.fastForward('01:00:00');
    await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
    await expectPromptClearOfControls(page, 'home');
  });
});
