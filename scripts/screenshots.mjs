// Takes every screen at 390×844 from the last production build: `npm run screenshots [-- --out docs/screens]`.
// By default into dist/screens/, outside the tracked tree; the README's gallery in docs/screens/ is refreshed only
// when asked, as the pictures differ by a few pixels between runs.
/* global document */
import { mkdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, phoneScreen } from './browser.mjs';
import { BROWSER_DIR } from './build-stats.mjs';
import { quietFrames } from './quiet-frames.mjs';
import { HOME_PATH } from './route-paths.mjs';
import { startServer } from './serve-dist.mjs';

const { values } = parseArgs({ options: { out: { type: 'string', default: 'dist/screens' } } });
const out = values.out;

/** [file name, route path, what to do before the picture] */
const shots = [
  ['home', HOME_PATH],
  ['likes', '/tabs/likes'],
  ['starter-tab', '/tabs/tab2'],
  ['messages', '/tabs/tab3'],
  ['notifications', '/tabs/notifications'],
  ['my-account', '/tabs/myaccount'],
  ['profile', '/profile'],
  ['call-voice', '/profile', (page) => page.getByText('Sesli').click(), 'ion-modal'],
  ['call-video', '/profile', (page) => page.getByText('Görüntülü').click(), 'ion-modal'],
  ['toast', '/profile', (page) => page.getByText('Öpücük').click(), 'ion-toast'],
  ['chat', '/chat'],
  ['payment', '/payment'],
  ['friend-list', '/friendlist'],
  ['friend-requests', '/friend-request'],
  ['blocked', '/blockedlist'],
  ['edit-account', '/editaccount'],
  ['my-photos', '/myphotos'],
  ['action-sheet', '/myphotos', (page) => page.getByRole('button', { name: 'Resim ekle' }).click(), 'ion-action-sheet'],
  ['sign-in', '/signin'],
  ['register', '/register'],
  ['forget', '/forget'],
  ['signup', '/signup'],
];

/**
 * The event that tells when each overlay's entrance is over, keyed by the tag in a shot's fourth
 * entry. A shot with an action needs its tag here: without an event name the wait for `presented`
 * would not end.
 */
const presentedEvent = {
  'ion-modal': 'ionModalDidPresent',
  'ion-toast': 'ionToastDidPresent',
  'ion-action-sheet': 'ionActionSheetDidPresent',
};

// In-process, so no server is left behind when the script ends.
const server = await startServer({ root: BROWSER_DIR });
const base = server.url;
try {
  await mkdir(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    ...phoneScreen,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  for (const [name, path, act, overlay] of shots) {
    await page.goto(base + path);
    await page.locator('.ion-page').first().waitFor();
    await page.waitForLoadState('networkidle');
    if (act) {
      // The kit's own word that the overlay's entrance is over.
      const presented = page.evaluate(
        (name) => new Promise((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
        presentedEvent[overlay],
      );
      await act(page);
      await presented;
    }
    // Page transitions are over.
    let quiet = false;
    while (!quiet) quiet = await page.evaluate(quietFrames, 10);
    const file = join(out, `${name}.png`);
    await page.screenshot({ path: file });
    console.log(`${relative(process.cwd(), file)}  ${path}`);
  }
  await browser.close();
} finally {
  await server.close();
}
