import { readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Page } from '@playwright/test';

import { firstScreenChunks, readChunkGraph } from '../scripts/build-stats.mjs';
import {
  drawnPaint,
  expect,
  expectPath,
  memberCards,
  setNetworkLost,
  startLikeAPhone,
  test,
  testedSite,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

const graph = readChunkGraph(dirname(testedSite));
const kit = (file: string) => `node_modules/@ionic/core/components/${file}`;

/**
 * The kit's app container fetches a few helpers of its own once idle (tap feedback, focus rings, …); the
 * status-bar tap only in an installed hybrid app.
 */
const kitHelpers = [
  ...readFileSync(require.resolve('@ionic/core/components/ion-app.js'), 'utf8').matchAll(
    /import\("\.\/(p-[\w-]+\.js)"\)\.then\(\(\w=>\w\.(\w+)\(/g,
  ),
]
  .filter(([, , start]) => start !== 'startStatusTap')
  .map(([, file]) => graph.chunkOf(kit(file)));

/** Every file a home start fetches before and while its live home takes over: scripts, styles and pictures. */
function homeStartFiles(): string[] {
  const main = graph.chunkOf('src/main.ts');
  const files = new Set([...graph.staticClosure(main), ...firstScreenChunks(graph)]);
  for (const source of [
    'src/app/tab1/home-segment-control.component.ts',
    'node_modules/swiper/swiper-element.mjs',
    ...['ion-content', 'ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons'].map((part) => kit(`${part}.js`)),
  ]) {
    graph.staticClosure(graph.chunkOf(source), files);
  }
  for (const helper of kitHelpers) graph.staticClosure(helper, files);
  const styles = readdirSync(testedSite).filter((name) => /^styles-\w+\.css$/.test(name));
  return [...files, ...styles, 'assets/profile.jpg', 'assets/arrow.png'];
}

/** Once the start is over, its home works: its segment and a card answer taps, its pictures and styles show. */
async function expectHomeWorks(page: Page): Promise<void> {
  await expect(drawnPaint(page)).toHaveCount(0);
  const tryAgain = page.getByRole('button', { name: 'Tekrar dene' });
  // The app's own code or home's screen lost: its message offers to try again.
  if (await tryAgain.isVisible()) await tryAgain.click();
  await expectPath(page, HOME_PATH);
  await waitForScreen(page);
  const home = visiblePage(page);
  const segment = home.getByRole('tab', { name: 'Yeni Üyeler' });
  // A segment whose code was lost is fetched again at the touch of its place.
  await expect
    .poll(async () => {
      await home.locator('app-home-segment').click({ position: { x: 185, y: 30 } });
      return segment.getAttribute('aria-selected');
    })
    .toBe('true');
  await expect
    .poll(() =>
      home.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // The app's stylesheet, asked for again if it was lost (a lost one keeps its rules from being read).
  const stylesApplied = () =>
    [...document.styleSheets].some((sheet) => {
      try {
        return /\/styles-[\w-]+\.css$/.test(sheet.href ?? '') && sheet.cssRules.length > 0;
      } catch {
        return false;
      }
    });
  await expect.poll(() => page.evaluate(stylesApplied)).toBe(true);
  await memberCards(page).first().click();
  // Its code may share the phone's slow line with the other screens', fetched again after the loss.
  await expect(visiblePage(page).getByText('Nilvan verun')).toBeVisible({ timeout: 20_000 });
  await expectPath(page, '/profile');
}

test.describe('a home start with one failed request', () => {
  for (const file of homeStartFiles()) {
    test(`${file}: the start goes on and home works`, async ({ page, expectProblem }) => {
      expectProblem(/Failed to load resource: net::ERR_FAILED/);
      let failed = false;
      await page.route(`**/${file}*`, (route) => {
        if (failed) return route.continue();
        failed = true;
        return route.abort('failed');
      });
      await startLikeAPhone(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => failed).toBe(true);
      await expectHomeWorks(page);
    });
  }
});

test.describe('a home start that loses the network for a while', () => {
  // On a fully loaded machine a loss can land between the app's requests and miss them, or the emulated
  // network come back late: seen once each in CI (after a loss during preloading a card's tap fetched nothing;
  // after one at the carousel's code nothing was asked within 5 s), never alone. A fault of the app fails
  // every try; the cause of those two is not found yet.
  test.describe.configure({ retries: 2 });
  const moments: { what: string; at: (page: Page) => Promise<unknown> }[] = [
    { what: 'as the page arrives', at: async () => undefined },
    { what: "as the app's code is asked for", at: (page) => page.waitForRequest(/\/main-\w+\.js/) },
    {
      what: "as the segment's code is asked for",
      at: (page) => page.waitForRequest(`**/${graph.chunkOf('src/app/tab1/home-segment-control.component.ts')}`),
    },
    {
      what: "as the carousel's code is asked for",
      at: (page) => page.waitForRequest(`**/${graph.chunkOf('node_modules/swiper/swiper-element.mjs')}`),
    },
    { what: 'as the live home takes over', at: (page) => expect(drawnPaint(page)).toHaveCount(0) },
    {
      what: 'as the other screens are preloaded',
      at: (page) => page.waitForRequest(`**/${graph.chunkOf('src/app/signin/signin.module.ts')}`),
    },
  ];
  for (const moment of moments) {
    test(`${moment.what}: within a second of its return the app asks again, and home works`, async ({
      page,
      expectProblem,
    }) => {
      expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      let failures = 0;
      page.on('requestfailed', () => failures++);
      await startLikeAPhone(page);
      const reached = moment.at(page);
      await page.goto('/', { waitUntil: 'commit' });
      await reached;
      await setNetworkLost(page, true);
      // Lost for as long as it takes the app to miss something.
      await expect.poll(() => failures, { timeout: 15_000 }).toBeGreaterThan(0);
      const asked: number[] = [];
      page.on('request', () => asked.push(Date.now()));
      const back = Date.now();
      await setNetworkLost(page, false);
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      expect(asked[0] - back).toBeLessThanOrEqual(1000);
      await expectHomeWorks(page);
    });
  }
});

test("home's pictures, lost until its live screen is up, come once the network is back", async ({
  page,
  context,
  expectProblem,
}) => {
  expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  let lost = true;
  await page.route('**/assets/profile.jpg', (route) => (lost ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await waitForScreen(page);
  const pictures = visiblePage(page).locator('img[src$="profile.jpg"]');
  const shown = () =>
    pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
  expect(await shown()).toBe(0);

  await context.setOffline(true);
  lost = false;
  await context.setOffline(false);
  await expect.poll(shown).toBe(await pictures.count());
});

test('a segment whose code is slow to come keeps the copy no longer, and its stand-in takes the tap', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${graph.chunkOf('src/app/tab1/home-segment-control.component.ts')}`, async (route) => {
    await released;
    await route.continue();
  });
  await startLikeAPhone(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(drawnPaint(page)).toHaveCount(0, { timeout: 15_000 });
  const home = visiblePage(page);
  await home.locator('app-home-segment').click({ position: { x: 185, y: 30 } });
  release();
  await expect(home.getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
  await memberCards(page).first().click();
  await expect(visiblePage(page).getByText('Nilvan verun')).toBeVisible({ timeout: 20_000 });
});
