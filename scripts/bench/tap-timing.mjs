// The time from a tap on a member card to the profile's name being visible, on a slowed CPU.
/* global history */
import { heading, median, millis } from './figures.mjs';
import { armTapClock, homeVisibleAt, profileShownAfterTap } from './in-page.mjs';
import { openHomeAfterPreloading, throttledPage, waitForValue } from './page-tools.mjs';
import { cpuSlowdown, profileName, runs as runCounts } from './settings.mjs';

/**
 * Repeats tap, wait for the profile and back, once uncounted and then `times` times. Each round
 * ends with the home screen visible again, which the next tap needs. The context is closed even
 * when a wait fails.
 */
async function tapToProfile(browser, server, times) {
  const { context, page, slowCpu } = await throttledPage(browser, { network: null });
  try {
    await openHomeAfterPreloading(page, server);
    // Slowed only now, so that opening the home screen does not run at the reduced speed.
    await slowCpu();

    const card = page.locator('ion-content a[href="/profile"]:not(swiper-slide a)').first();
    const shown = (needName, timeout) =>
      waitForValue(page, profileShownAfterTap, { needName, name: profileName }, timeout);
    const tap = async () => {
      await page.evaluate(armTapClock);
      await card.tap();
    };
    const backHome = async () => {
      await page.evaluate(() => history.back());
      await waitForValue(page, homeVisibleAt, { alone: true });
    };

    // A first tap, not counted, finds out whether the profile shows its name yet.
    await tap();
    // Waits for the screen first, so the 5000 ms for the name below start once the profile is up.
    await shown(false);
    // A wait that fails gives false instead of ending the run; the counted taps then time the new
    // screen alone, and `criterion` says so.
    const named = await shown(true, 5000).then(
      () => true,
      () => false,
    );
    await backHome();

    const runsMs = [];
    for (let i = 0; i < times; i++) {
      await tap();
      runsMs.push(await shown(named));
      await backHome();
    }
    return { runsMs, criterion: named ? `"${profileName}" visible` : 'fallback: a new screen visible on /profile' };
  } finally {
    await context.close();
  }
}

/**
 * Prints the runs and their median, and returns both with the criterion and the slowdown factor.
 */
export async function tapSection(browser, server) {
  heading(`e. Tap on the first member card until the profile is visible, 4× CPU (${runCounts.taps} runs)`);
  const taps = await tapToProfile(browser, server, runCounts.taps);
  const medianMs = median(taps.runsMs);
  console.log(`  criterion: ${taps.criterion}`);
  console.log(`  runs: ${taps.runsMs.map((ms) => Math.round(ms)).join(', ')} ms`);
  console.log(`  median: ${millis(medianMs)}`);
  return { ...taps, medianMs, cpuSlowdown };
}
