import type { CDPSession } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/browser.mjs';
import {
  expect as baseExpect,
  expectPath,
  memberCards,
  openRoute,
  test,
  visiblePage,
  waitForScreen,
  waitForPreloading,
} from './helpers';
import { HOME_PATH } from './routes';

// The interpreter is several times slower than the usual engine.
const expect = baseExpect.configure({ timeout: 20_000 });

// Optimised machine code piles up as the engine warms to the road; it is not the app's memory,
// so the engine runs interpreted here and the heap holds the app's objects.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  },
});

test('50 round trips home → profile → back leave the heap within 5 %', async ({ page }) => {
  test.setTimeout(120_000);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await openRoute(page, HOME_PATH);
  // Preloading done, so every trip is the same work.
  await waitForPreloading(page);
  const roundTrip = async () => {
    await memberCards(page).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await waitForScreen(page);
    await expect(visiblePage(page).getByText('Nilvan verun')).toBeVisible();
    await page.goBack();
    await expectPath(page, HOME_PATH);
    await waitForScreen(page);
  };
  await roundTrip();
  const first = await heap();
  for (let i = 1; i < 50; i++) await roundTrip();
  const last = await heap();
  expect(last / first).toBeLessThan(1.05);
});
