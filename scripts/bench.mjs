// npm run bench: builds for production, serves the build compressed and prints the app's performance figures.
// A benchmark, not a test: it exits non-zero only when something crashes. `--no-build` reuses the last bench build.
/* global document, window, performance, location, history, dispatchEvent, PopStateEvent, innerHeight, NodeFilter */
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, chromiumPath } from './browser.mjs';
import { ROUTE_PATHS } from './route-paths.mjs';
import { startServer } from './serve-dist.mjs';

/**
 * Shared by the build, the chunk graph's stats.json and the server's root, so a run with
 * --no-build measures whatever the last bench build left here.
 */
const outputPath = 'dist/bench';
const preferredPort = 4351;
const resultsFile = 'bench-results/latest.json';
/**
 * Has to match text the profile screen renders. When it is not found, tapToProfile falls back to
 * timing the arrival of a new screen instead.
 */
const profileName = 'Nilvan verun';
// The modules whose code the home screen runs: the app, the tab shell and the home screen.
const homeEntryPoints = ['src/main.ts', 'src/app/tabs/tabs.module.ts', 'src/app/tab1/tab1.module.ts'];

const routePaths = ROUTE_PATHS;

// Service workers stay out so that one added later cannot serve the cold loads from its cache.
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  locale: 'tr-TR',
  serviceWorkers: 'block',
};

// Lighthouse's mobile preset, with its units: 1.6 Mbit/s = 1.6 × 1024 kbit/s.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/**
 * Chromium takes this as a divisor: at 4, script work takes about four times as long. The value is
 * also saved with the results.
 */
const cpuSlowdown = 4;

// ---------------------------------------------------------------------------------------------- in the page

// These run inside the page (Playwright serialises them), so they may use only what they define.

/**
 * The moment the home screen's title and first member picture are both on screen, or false. With `alone`, also
 * no other top-level screen may be left in the outlet (after going back, the profile must be gone).
 */
function homeVisibleAt(options) {
  // An element counts as soon as part of it lies between the top and bottom of the viewport.
  // Transparent elements are rejected too, so a screen that has not begun to fade in does not
  // count.
  const onScreen = (el) => {
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const others = 'ion-app > ion-router-outlet > .ion-page:not(app-tabs), .ion-page-invisible';
  // The selector also matches a page still marked invisible, so a transition that is about to
  // start delays the answer as well.
  if (options?.alone && document.querySelector(others)) return false;
  const title = [...document.querySelectorAll('ion-title')].find(
    (el) => el.textContent.trim() === 'Vip Üyeler' && onScreen(el),
  );
  // Pictures are searched in the title's own page, so one from another screen kept in the document
  // cannot satisfy the check.
  const home = title?.closest('.ion-page');
  const picture = [...(home?.querySelectorAll('ion-content a[href="/profile"] img') ?? [])].find(
    (img) => !img.closest('swiper-slide'),
  );
  // A broken image also reports complete, hence the naturalWidth test. The result is false, which
  // keeps waitForValue polling, or the page clock, which counts from the start of the navigation
  // and is therefore the load time itself.
  return Boolean(picture?.complete && picture.naturalWidth > 0 && onScreen(picture)) && performance.now();
}

/** Script files whose download had finished by `time`, with their compressed body size. */
function scriptsFinishedBy(time) {
  // responseEnd and the time passed in share the page's clock, so they compare directly. Dropping
  // the leading slash turns "/main.js" into "main.js", the form in which the chunk graph names its
  // files.
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= time)
    .map((entry) => ({ name: new URL(entry.name).pathname.slice(1), transferred: entry.encodedBodySize }));
}

/** The screen for `path` is in place and no page transition is starting. */
function screenSettled(path) {
  const pages = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page');
  return location.pathname === path && pages.length > 0 && !document.querySelector('.ion-page-invisible');
}

function navigateInApp(path) {
  // pushState fires no event by itself. The popstate dispatched after it makes the router read the
  // new address, so the screen changes without reloading the page and losing its loaded scripts.
  history.pushState(null, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

/** Remembers when the next touch begins, in the page's clock. */
function armTapClock() {
  // Clearing the old value keeps profileShownAfterTap returning false until the new touch arrives,
  // so a previous tap cannot be timed again.
  window.__benchTapAt = undefined;
  // Capturing on window runs ahead of handlers deeper in the page that might stop the event. Its
  // timeStamp marks the touch itself, so any delay before handlers run is part of the measured
  // time.
  window.addEventListener('pointerdown', (event) => (window.__benchTapAt = event.timeStamp), {
    capture: true,
    once: true,
  });
}

/**
 * Milliseconds from the armed tap to the profile being visible, or false. With `needName` the profile's name
 * must be on screen; without it, a new top-level screen on "/profile" is enough.
 */
function profileShownAfterTap({ needName, name }) {
  const onScreen = (el) => {
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  if (location.pathname !== '/profile' || window.__benchTapAt === undefined) return false;
  // The last match in document order is taken as the screen on top. With no match this is
  // undefined, which onScreen answers with false.
  const screen = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(app-tabs)')].at(-1);
  if (!onScreen(screen)) return false;
  if (needName) {
    // The name must lie within a single text node. A match that is off screen does not end the
    // search; the walk goes on to later nodes.
    const texts = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    let named = false;
    while (!named && texts.nextNode())
      named = texts.currentNode.data.includes(name) && onScreen(texts.currentNode.parentElement);
    if (!named) return false;
  }
  return performance.now() - window.__benchTapAt;
}

// ---------------------------------------------------------------------------------------------- steps

function build() {
  const started = Date.now();
  // Output is captured, not passed through, because the size table is parsed from it below.
  // --stats-json writes the stats that readChunkGraph needs.
  const result = spawnSync('npx', ['ng', 'build', '--output-path', outputPath, '--stats-json'], { encoding: 'utf8' });
  // The status is null when the command could not be started or was killed, and this test treats
  // that as a failure too.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`The production build failed (exit ${result.status}).`);
  }
  // The same finishing step as `npm run build`: preload links, CSP hashes, service-worker manifest.
  const post = spawnSync('node', ['scripts/postbuild.mjs', outputPath], { encoding: 'utf8', stdio: 'inherit' });
  if (post.status !== 0) throw new Error(`The post-build step failed (exit ${post.status}).`);
  // The build's own table row reads "| Initial total | <raw> | <estimated transfer> |".
  const [, raw, transfer] =
    result.stdout
      .split('\n')
      .find((line) => line.includes('Initial total'))
      ?.split('|')
      .map((cell) => cell.trim())
      .filter(Boolean) ?? [];
  // A row "| Initial total | 400 kB | 110 kB |" loses its empty end cells and its label, leaving
  // raw "400 kB" and transfer "110 kB". Without such a row both are undefined and the message
  // leaves the sizes out.
  const initial = raw ? `; initial files ${raw} raw, ${transfer} estimated transfer` : '';
  console.log(`Built into ${outputPath} in ${seconds(Date.now() - started)}${initial}`);
}

/**
 * Reads the build's chunk graph to tell the home screen's own files (its modules, what they import, and kit parts
 * loaded on demand) from other screens' files that preloading fetched. Undefined when the build left no stats.
 */
async function readChunkGraph() {
  let outputs;
  // Unreadable and malformed stats end the same way: the sections then print their figures without
  // telling home files from preloaded ones.
  try {
    outputs = JSON.parse(await readFile(`${outputPath}/stats.json`, 'utf8')).outputs;
  } catch {
    return undefined;
  }
  const homeFiles = new Set();
  // Walks the imports depth first. A file is added before its imports are visited, so chunks that
  // import each other do not recurse forever, and names that are not build outputs are skipped.
  const visit = (name) => {
    if (homeFiles.has(name) || !outputs[name]) return;
    homeFiles.add(name);
    // Static imports alone are followed. Following dynamic ones from the main file would reach the
    // lazily loaded screens and count them as home code.
    for (const imported of outputs[name].imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  Object.entries(outputs)
    .filter(
      ([, output]) => homeEntryPoints.includes(output.entryPoint) || output.entryPoint?.startsWith('node_modules/'),
    )
    .forEach(([name]) => visit(name));
  return {
    isHome: (name) => homeFiles.has(name),
    describe: (name) => describeEntryPoint(outputs[name]?.entryPoint),
  };
}

/**
 * Chunks without an entry point hold code split out of several others, or are unknown to the
 * stats; both get the same label.
 */
function describeEntryPoint(entryPoint) {
  if (!entryPoint) return 'shared code';
  if (entryPoint === 'src/main.ts') return 'main';
  if (entryPoint.startsWith('node_modules/')) return 'kit part loaded on demand';
  // "src/app/tab1/tab1.module.ts" becomes "tab1 module". A path that does not fit the pattern
  // comes back unchanged.
  return entryPoint.replace(/^src\/app\/(?:.*\/)?([^/]+)\.module\.ts$/, '$1 module');
}

/**
 * A throwaway certificate for 127.0.0.1, so the build is served over HTTP/2 as any real host serves it; Lighthouse
 * models HTTP/1.1 as six connections that each pay a round trip per file. Undefined when openssl is missing.
 */
function localCertificate() {
  // openssl writes the key and certificate to disk, so they go into a fresh directory that the
  // finally block removes on success and failure alike.
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const args = [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ];
    // spawnSync does not throw when the program is missing; it gives a null status, which leads to
    // the HTTP/1.1 fallback in main.
    if (spawnSync('openssl', args, { stdio: 'ignore' }).status !== 0) return undefined;
    // Both files are read into memory here, because the directory is gone by the time the caller
    // gets the result.
    const tls = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
    // Chromium trusts this one key and nothing else: the page is served as a secure origin, as in production.
    const spki = new X509Certificate(tls.cert).publicKey.export({ type: 'spki', format: 'der' });
    // The flag expects the base64 SHA-256 of the DER-encoded public key, not of the whole
    // certificate.
    const trustFlag = `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
    return { tls, trustFlag };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function serve(root, tls) {
  try {
    // The await matters: without it a rejected start would leave the function without passing
    // through the catch.
    return await startServer({ root, port: preferredPort, tls });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    // Port 0 lets the system pick a free port, so callers must use server.url and not the
    // preferred number.
    return startServer({ root, port: 0, tls });
  }
}

/**
 * Each run gets its own browser, so no cache or warm process carries over. Chromium refuses to
 * start its sandbox as root, hence the extra flag; getuid does not exist on Windows, hence the
 * optional call.
 */
async function lighthouseRun(url, browserArgs) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...browserArgs, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    // Lighthouse can return a report for a page it failed to load, so the error has to be turned
    // into an exception before its scores are read.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Category scores run from 0 to 1: 0.93 becomes 93.
    const score = (id) => Math.round(lhr.categories[id].score * 100);
    const value = (id) => lhr.audits[id].numericValue;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      failed: failedAudits(lhr),
    };
  } finally {
    // Waits for the browser to be gone, so the next run starts with the machine to itself.
    await new Promise((resolve) => {
      // A process that has already exited will not emit "exit" again, so waiting for it would
      // hang. Otherwise the listener is attached before the kill so that the event cannot be
      // missed.
      if (chrome.process.exitCode !== null) return resolve();
      chrome.process.once('exit', resolve);
      chrome.kill();
    });
  }
}

/** Audits of the two scored-to-100 categories that did not pass, to say what cost the points. */
function failedAudits(lhr) {
  // Audits with weight 0 do not affect the category score, and a null score means the audit gave
  // no pass or fail result, so neither kind can explain lost points.
  return ['accessibility', 'best-practices'].flatMap((id) =>
    lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id),
  );
}

/**
 * A new context starts with an empty cache. CPU throttling is handed back as a function so the
 * caller picks the moment: coldLoad applies it before loading, tapToProfile once the page has gone
 * quiet. A null network leaves the connection at full speed.
 */
async function throttledPage(browser, { network }) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const slowCpu = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, slowCpu };
}

async function coldLoad(browser, server) {
  const { context, page, slowCpu } = await throttledPage(browser, { network: slowNetwork });
  try {
    await slowCpu();
    // "commit" returns as soon as the navigation is under way. Waiting for the load event would
    // start the polling late, and homeVisibleAt would report that later moment.
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const visibleMs = await waitForValue(page, homeVisibleAt);
    // Passing visibleMs back drops scripts that finished after home appeared. The server sends
    // brotli, so the gzip size is asked of the server, with the size as sent standing in when it
    // has none.
    const scripts = (await page.evaluate(scriptsFinishedBy, visibleMs)).map((script) => ({
      ...script,
      gzip: server.sizeOf('/' + script.name, 'gzip') ?? script.transferred,
    }));
    return { visibleMs, scripts };
  } finally {
    await context.close();
  }
}

async function laterNavigations(browser, server) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    // Watching starts before the first navigation, so the end of a request is not counted without
    // its beginning.
    const network = watchNetwork(page);
    await page.goto(server.url + '/');
    await waitForValue(page, homeVisibleAt);
    // Two quiet seconds let preloading finish. The script listener is attached after this, so
    // preloaded files stay out of the list.
    await network.quiet(2000);

    // Each script file is noted with the step that fetched it.
    const scripts = [];
    // The listener reads this variable when a request starts, so it must be set before the
    // navigation or click that may cause one.
    let step = '';
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push({ name: path.slice(1), during: step });
    });
    const missed = [];
    for (const path of routePaths) {
      step = path;
      await page.evaluate(navigateInApp, path);
      // A route that does not open in time is noted and the tour goes on, so one bad path does not
      // cost the other figures.
      if (!(await settles(page, path))) missed.push(path);
      // Waiting here, before step changes, keeps late requests credited to the route that caused
      // them.
      await network.quiet(300);
    }
    const overlays = [];
    // Locators are looked up when used, not when created, so they can be built before their
    // screens exist.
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
  // Screens left behind stay in the document and may hold the same control, so hidden matches are
  // filtered out first.
  const target = control.filter({ visible: true }).first();
  if ((await target.count()) === 0) return { label, opened: false, note: 'control not on the screen yet' };
  // Inline overlays stay in the page while closed; the kit marks those with overlay-hidden.
  const shown = `${overlayTag}:not(.overlay-hidden)`;
  try {
    await target.click({ timeout: 5000 });
    await page.locator(shown).first().waitFor({ state: 'visible', timeout: 5000 });
    // The overlay's own scripts must be requested while step still names it, hence the pause
    // before dismissing.
    await network.quiet(300);
    await page.evaluate((selector) => document.querySelector(selector)?.dismiss(), shown);
    // The selector excludes overlay-hidden, so an inline overlay that merely hides counts as
    // detached, just like one that is removed.
    await page.locator(shown).first().waitFor({ state: 'detached', timeout: 5000 });
    return { label, opened: true };
  } catch (error) {
    // Playwright's messages span several lines with a call log; the first line is enough for the
    // report.
    return { label, opened: false, note: error.message.split('\n')[0] };
  }
}

async function tapToProfile(browser, server, times) {
  const { context, page, slowCpu } = await throttledPage(browser, { network: null });
  try {
    const network = watchNetwork(page);
    await page.goto(server.url + '/');
    await waitForValue(page, homeVisibleAt);
    await network.quiet(2000);
    // Throttling starts after loading and preloading, so the taps are slowed but the set-up is
    // not.
    await slowCpu();

    const card = page.locator('ion-content a[href="/profile"]:not(swiper-slide a)').first();
    // An undefined timeout falls through to waitForValue's default of 60 seconds.
    const shown = (needName, timeout) =>
      waitForValue(page, profileShownAfterTap, { needName, name: profileName }, timeout);
    const tap = async () => {
      // Awaited before the tap, so the listener is in place when the touch arrives.
      await page.evaluate(armTapClock);
      await card.tap();
    };
    const backHome = async () => {
      await page.evaluate(() => history.back());
      // The alone option waits until the old profile screen has left the outlet. Otherwise the
      // next tap could match that screen and be timed too short.
      await waitForValue(page, homeVisibleAt, { alone: true });
    };

    // A first tap, not counted, finds out whether the profile shows its name yet.
    await tap();
    // Waits for the new screen first, so a profile that does not open at all fails the section.
    // The five seconds for the name then start from a screen already showing.
    await shown(false);
    const named = await shown(true, 5000).then(
      () => true,
      () => false,
    );
    await backHome();

    const runsMs = [];
    for (let i = 0; i < times; i++) {
      await tap();
      // All counted runs use the criterion settled by the first tap, so their times can be
      // compared and share one median.
      runsMs.push(await shown(named));
      await backHome();
    }
    return { runsMs, criterion: named ? `"${profileName}" visible` : 'fallback: a new screen visible on /profile' };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------- helpers

async function waitForValue(page, fn, arg = null, timeout = 60_000) {
  // Polls once per animation frame until the function returns something truthy, so a measured
  // moment is exact to about a frame.
  const handle = await page.waitForFunction(fn, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/**
 * Turns a failed wait into false, leaving the caller to decide whether a screen that did not
 * settle matters.
 */
async function settles(page, path) {
  try {
    await page.waitForFunction(screenSettled, path, { timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/** Tracks requests in flight, so a step can wait until the network has been quiet for a while. */
function watchNetwork(page) {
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
      // Both conditions are needed: nothing in flight, and ms elapsed since the last start or end.
      // With ms 300 and a last request ending at 1000, the first check at or after 1300 lets the
      // caller go on.
      while (inFlight > 0 || Date.now() - lastActivity < ms) {
        if (Date.now() > deadline) throw new Error(`The network did not go quiet for ${ms} ms within ${timeout} ms.`);
        await sleep(50);
      }
    },
  };
}

function median(values) {
  // Sorts a copy, so the caller's runs stay in order, and compares as numbers because the default
  // sort compares text. [3, 1, 2] gives 2; [4, 1, 3, 2] gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each numeric field across runs. */
function medianOf(runs, fields) {
  // Fields are handled independently, so the resulting figures may come from different runs.
  return Object.fromEntries(fields.map((field) => [field, median(runs.map((run) => run[field]))]));
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const sum = (values) => values.reduce((total, value) => total + value, 0);

function heading(text) {
  console.log(`\n== ${text}`);
}

/**
 * Takes a single run or the result of medianOf, since both carry the same field names.
 */
function lighthouseLine(run) {
  return (
    `performance ${run.performance}, accessibility ${run.accessibility}, best practices ${run.bestPractices}; ` +
    `FCP ${seconds(run.fcpMs)}, LCP ${seconds(run.lcpMs)}, TBT ${millis(run.tbtMs)}, CLS ${run.cls.toFixed(3)}`
  );
}

// ---------------------------------------------------------------------------------------------- sections

async function lighthouseSection(server, browserArgs) {
  heading('a. Lighthouse, mobile, simulated throttling (5 runs)');
  const runs = [];
  for (let i = 1; i <= 5; i++) {
    runs.push(await lighthouseRun(server.url + '/', browserArgs));
    console.log(`  run ${i}: ${lighthouseLine(runs.at(-1))}`);
  }
  const fields = ['performance', 'accessibility', 'bestPractices', 'fcpMs', 'lcpMs', 'tbtMs', 'cls'];
  const figures = medianOf(runs, fields);
  console.log(`  median: ${lighthouseLine(figures)}`);
  // An audit that failed in several runs is listed once.
  const failed = [...new Set(runs.flatMap((run) => run.failed))];
  if (failed.length) console.log(`  audits not passed (accessibility, best practices): ${failed.join(', ')}`);
  return { runs, median: figures };
}

async function coldLoadSection(browser, server, graph) {
  heading('b, c. Cold loads of "/" until home is visible: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, 4× CPU (5 runs)');
  const runs = [];
  for (let i = 1; i <= 5; i++) {
    const load = await coldLoad(browser, server);
    // Without a graph the home figures equal the totals, and the line that prints them separately
    // is left out.
    const own = graph ? load.scripts.filter((script) => graph.isHome(script.name)) : load.scripts;
    runs.push({
      visibleMs: load.visibleMs,
      count: load.scripts.length,
      gzip: sum(load.scripts.map((script) => script.gzip)),
      transferred: sum(load.scripts.map((script) => script.transferred)),
      homeCount: own.length,
      homeGzip: sum(own.map((script) => script.gzip)),
      scripts: load.scripts,
    });
    const run = runs.at(-1);
    console.log(
      `  run ${i}: visible at ${seconds(run.visibleMs)}; ${run.count} script files before it, ` +
        `${kB(run.gzip)} gzip (${kB(run.transferred)} as sent, brotli)`,
    );
  }
  const figures = medianOf(runs, ['visibleMs', 'count', 'gzip', 'transferred', 'homeCount', 'homeGzip']);
  console.log(`  c. home visible, median: ${seconds(figures.visibleMs)}`);
  console.log(
    `  b. script fetched before home is visible, median: ${figures.count} files, ${kB(figures.gzip)} gzip ` +
      `(${kB(figures.transferred)} as sent by the server, brotli)`,
  );
  if (graph) {
    console.log(
      `     of it the home screen's own code: ${figures.homeCount} files, ${kB(figures.homeGzip)} gzip; ` +
        `the rest is other screens that preloading fetched before home was visible`,
    );
  }
  // With five runs this is index 2, the run whose time is the median just printed. Sorting a copy
  // keeps the saved runs in the order they were made.
  const middle = [...runs].sort((a, b) => a.visibleMs - b.visibleMs)[Math.floor(runs.length / 2)];
  console.log('     files of the median run, in fetch order (gzip size):');
  for (const { name, gzip } of middle.scripts) {
    const about = graph ? `${graph.isHome(name) ? 'home' : 'preloaded'}: ${graph.describe(name)}` : '';
    console.log(`       ${name.padEnd(22)} ${kB(gzip).padStart(8)}  ${about}`);
  }
  return { throttling: { ...slowNetwork, cpuSlowdown }, runs, median: figures };
}

async function laterNavigationSection(browser, server, graph) {
  heading('d. Script files fetched by later navigations, after preloading has finished');
  const later = await laterNavigations(browser, server);
  console.log(`  visited ${routePaths.length} route paths in the app: ${later.scripts.length} script files fetched`);
  for (const { name, during } of later.scripts) {
    console.log(`    ${name.padEnd(22)} during ${during}${graph ? ` (${graph.describe(name)})` : ''}`);
  }
  if (later.missed.length) console.log(`  did not open: ${later.missed.join(', ')}`);
  for (const overlay of later.overlays) {
    console.log(`  ${overlay.label}: ${overlay.opened ? 'opened and closed' : `not opened (${overlay.note})`}`);
  }
  return { routePaths, ...later };
}

async function tapSection(browser, server) {
  heading('e. Tap on the first member card until the profile is visible, 4× CPU (20 runs)');
  const taps = await tapToProfile(browser, server, 20);
  const medianMs = median(taps.runsMs);
  console.log(`  criterion: ${taps.criterion}`);
  console.log(`  runs: ${taps.runsMs.map((ms) => Math.round(ms)).join(', ')} ms`);
  console.log(`  median: ${millis(medianMs)}`);
  return { ...taps, medianMs, cpuSlowdown };
}

/**
 * The goals are printed beside the values for the reader; nothing compares them, so a missed goal
 * does not change the exit code.
 */
function printSummary({ lighthouse: { median: lh }, coldLoads: { median: load }, laterNavigations, tapToProfile }) {
  heading('Summary (medians)');
  const rows = [
    ['Lighthouse performance', lh.performance, '≥ 92'],
    ['Lighthouse accessibility', lh.accessibility, '≥ 95'],
    ['Lighthouse best practices', lh.bestPractices, '100'],
    ['Lighthouse FCP', seconds(lh.fcpMs), ''],
    ['Lighthouse LCP', seconds(lh.lcpMs), '≤ 2.50 s'],
    ['Lighthouse TBT', millis(lh.tbtMs), '≤ 150 ms'],
    ['Lighthouse CLS', lh.cls.toFixed(3), '0'],
    ['Script files before home visible', load.count, ''],
    ['Script before home visible, gzip', kB(load.gzip), '≤ 150 kB'],
    ["  of it the home screen's own", `${load.homeCount} files, ${kB(load.homeGzip)}`, ''],
    ['Home visible, throttled', seconds(load.visibleMs), '≤ 2.00 s'],
    ['Script files on later navigations', laterNavigations.scripts.length, '0'],
    [
      `Tap card → profile${tapToProfile.criterion.startsWith('fallback') ? ' (fallback)' : ''}`,
      millis(tapToProfile.medianMs),
      '',
    ],
  ];
  // Column widths take in the header row, so short values cannot push the headings out of line.
  const widths = [0, 1, 2].map((column) =>
    Math.max(...[['Figure', 'Value', 'Goal'], ...rows].map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    row
      .map((cell, column) => String(cell).padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(['Figure', 'Value', 'Goal']));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

// ---------------------------------------------------------------------------------------------- main

async function main() {
  const started = Date.now();
  if (!process.argv.includes('--no-build')) build();
  const graph = await readChunkGraph();
  const certificate = localCertificate();
  const server = await serve(`${outputPath}/browser`, certificate?.tls);
  const protocol = certificate ? 'HTTP/2' : 'HTTP/1.1 (no openssl for a local certificate)';
  console.log(`Serving ${outputPath}/browser compressed over ${protocol} on ${server.url}`);
  // The same arguments go to Lighthouse's browser and Playwright's, so both accept the local
  // certificate.
  const browserArgs = [...chromiumArgs, ...(certificate ? [certificate.trustFlag] : [])];
  // Declared outside the try so that the finally block can close it, and still undefined there if
  // the Lighthouse section throws.
  let browser;
  try {
    const results = { date: new Date().toISOString(), protocol };
    // Runs before Playwright's browser is launched, so the two do not compete for the processor
    // while scores are taken.
    results.lighthouse = await lighthouseSection(server, browserArgs);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
    results.chromium = browser.version();
    console.log(`\nChromium ${results.chromium} through Playwright, ${phone.viewport.width}×${phone.viewport.height}`);
    results.coldLoads = await coldLoadSection(browser, server, graph);
    results.laterNavigations = await laterNavigationSection(browser, server, graph);
    results.tapToProfile = await tapSection(browser, server);

    printSummary(results);
    await mkdir('bench-results', { recursive: true });
    await writeFile(resultsFile, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nFigures written to ${resultsFile}; the bench took ${seconds(Date.now() - started)}.`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Setting the code, instead of exiting at once, lets pending output be written first.
  process.exitCode = 1;
});
