// Pages for the measurements: a throttled phone, waiting for a value or a settled screen, a quiet network.
import { setTimeout as sleep } from 'node:timers/promises';

import { homeVisibleAt, screenSettled } from './in-page.mjs';
import { cpuSlowdown, phone } from './settings.mjs';

export async function throttledPage(browser, { network }) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const slowCpu = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, slowCpu };
}

/** Waits, frame by frame, until the in-page `fn` returns something truthy, and returns that. */
export async function waitForValue(page, fn, arg = null, timeout = 60_000) {
  const handle = await page.waitForFunction(fn, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/** Whether the screen for `path` settled within 10 s. */
export async function settles(page, path) {
  try {
    await page.waitForFunction(screenSettled, path, { timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/** Tracks requests in flight, so a step can wait until the network has been quiet for a while. */
export function watchNetwork(page) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const started = () => ((inFlight += 1), (lastActivity = Date.now()));
  const ended = () => ((inFlight -= 1), (lastActivity = Date.now()));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(ms, timeout = 30_000) {
      const deadline = Date.now() + timeout;
      while (inFlight > 0 || Date.now() - lastActivity < ms) {
        if (Date.now() > deadline) throw new Error(`The network did not go quiet for ${ms} ms within ${timeout} ms.`);
        await sleep(50);
      }
    },
  };
}

/** Opens "/" and waits until home is visible and preloading has gone quiet; returns the network watch. */
export async function openHomeAfterPreloading(page, server) {
  const network = watchNetwork(page);
  await page.goto(server.url + '/');
  await waitForValue(page, homeVisibleAt);
  await network.quiet(2000);
  return network;
}
