// Script files fetched after preloading has finished, while visiting every route path and opening the overlays.
/* global document */
import { ROUTE_PATHS } from '../route-paths.mjs';
import { heading } from './figures.mjs';
import { navigateInApp } from './in-page.mjs';
import { openHomeAfterPreloading, settles } from './page-tools.mjs';
import { phone } from './settings.mjs';

async function laterNavigations(browser, server) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    // The request listener below is attached only after preloading has gone quiet, so the
    // preloaded files are not counted as late.
    const network = await openHomeAfterPreloading(page, server);

    // Each script file is noted with the step that fetched it.
    const scripts = [];
    let step = '';
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The path leaves out any query string, and `slice(1)` drops its leading slash: "/chunk.js"
      // becomes "chunk.js", the form handed to `graph.describe`.
      if (path.endsWith('.js')) scripts.push({ name: path.slice(1), during: step });
    });
    const missed = [];
    for (const path of ROUTE_PATHS) {
      // The listener reads `step` when a request starts, so it must be set before navigating.
      step = path;
      await page.evaluate(navigateInApp, path);
      // A path that does not settle within 10 s is noted and the tour goes on; one broken screen
      // does not cost the rest of the figures.
      if (!(await settles(page, path))) missed.push(path);
      // Waiting here lets requests that start just after the screen settles be noted under this
      // path, not the next.
      await network.quiet(300);
    }
    const overlays = [];
    // Playwright locators are looked up when used, so these can be made before their screens are
    // open.
    for (const [path, control, overlayTag] of [
      ['/profile', page.getByText('Görüntülü', { exact: true }), 'ion-modal'],
      ['/myphotos', page.getByRole('button', { name: 'Resim ekle' }), 'ion-action-sheet'],
    ]) {
      step = `${overlayTag} from ${path}`;
      overlays.push(await openOverlay(page, network, path, control, overlayTag));
    }
    return { scripts, missed, overlays };
  } finally {
    await context.close();
  }
}

/** Opens an overlay from a control on `path`, if the screen has that control yet, then closes it again. */
async function openOverlay(page, network, path, control, overlayTag) {
  const label = `${overlayTag} from ${path}`;
  await page.evaluate(navigateInApp, path);
  await settles(page, path);
  const target = control.filter({ visible: true }).first();
  if ((await target.count()) === 0) return { label, opened: false, note: 'control not on the screen yet' };
  // Inline overlays stay in the page while closed; the kit marks those with overlay-hidden.
  const shown = `${overlayTag}:not(.overlay-hidden)`;
  try {
    await target.click({ timeout: 5000 });
    await page.locator(shown).first().waitFor({ state: 'visible', timeout: 5000 });
    await network.quiet(300);
    await page.evaluate((selector) => document.querySelector(selector)?.dismiss(), shown);
    // The selector excludes closed overlays, so "detached" is reached both when the element leaves
    // the page and when it stays but gains `overlay-hidden`.
    await page.locator(shown).first().waitFor({ state: 'detached', timeout: 5000 });
    return { label, opened: true };
  } catch (error) {
    // Playwright's messages can run over several lines; the first is enough for the one-line
    // report.
    return { label, opened: false, note: error.message.split('\n')[0] };
  }
}

export async function laterNavigationSection(browser, server, graph) {
  heading('d. Script files fetched by later navigations, after preloading has finished');
  const later = await laterNavigations(browser, server);
  console.log(`  visited ${ROUTE_PATHS.length} route paths in the app: ${later.scripts.length} script files fetched`);
  for (const { name, during } of later.scripts) {
    // Without a chunk graph the file is still listed, just without a description of what it holds.
    console.log(`    ${name.padEnd(22)} during ${during}${graph ? ` (${graph.describe(name)})` : ''}`);
  }
  if (later.missed.length) console.log(`  did not open: ${later.missed.join(', ')}`);
  for (const overlay of later.overlays) {
    console.log(`  ${overlay.label}: ${overlay.opened ? 'opened and closed' : `not opened (${overlay.note})`}`);
  }
  // The summary counts `scripts` against a goal of zero files.
  return { routePaths: ROUTE_PATHS, ...later };
}
