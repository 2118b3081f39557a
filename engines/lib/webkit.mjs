// WebKit: WebKitGTK's MiniBrowser, driven through WebKitWebDriver (W3C WebDriver) by selenium-webdriver. It has no
// headless mode: the runner starts Xvfb and hands its display over in DISPLAY.
/* global document, window */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { Builder, Origin } from 'selenium-webdriver';

import { phoneScreen } from '../../scripts/browser.mjs';
import { takeProblems, watchProblems } from './in-page.mjs';

export function miniBrowserPath() {
  if (process.env.MINIBROWSER_BIN) return process.env.MINIBROWSER_BIN;
  const arch = { x64: 'x86_64', arm64: 'aarch64' }[process.arch] ?? process.arch;
  const path = `/usr/lib/${arch}-linux-gnu/webkit2gtk-4.1/MiniBrowser`;
  if (!existsSync(path)) throw new Error(`No MiniBrowser at ${path}: apt-get install -y webkit2gtk-driver`);
  return path;
}

let driverServer;

/** One WebKitWebDriver per test file; every phone is a session of its own (a new MiniBrowser, a new profile). */
function driverUrl() {
  driverServer ??= (async () => {
    const port = Number(process.env.ENGINES_DRIVER_PORT);
    if (!port) throw new Error('ENGINES_DRIVER_PORT is not set: run the roads through engines/run.mjs');
    const child = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let said = '';
    child.stdout.on('data', (chunk) => (said += chunk));
    child.stderr.on('data', (chunk) => (said += chunk));
    const url = `http://127.0.0.1:${port}`;
    for (const started = Date.now(); Date.now() - started < 10_000;) {
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver ended: ${said}`);
      const up = await fetch(`${url}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (up) return { child, url };
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`WebKitWebDriver did not answer on ${url}: ${said}`);
  })();
  return driverServer.then((server) => server.url);
}

/** Script source WebDriver runs with the arguments given; a promise it returns is awaited. */
const call = (fn) => `return (${fn}).apply(null, arguments)`;

export async function openWebKit({ userAgent, viewport = phoneScreen.viewport } = {}) {
  const capabilities = {
    browserName: 'MiniBrowser',
    // A navigation returns at once (see `load`): a page whose app code is held back never finishes loading, and
    // WebKitWebDriver waits for that even when asked to wait only for the parsed document.
    pageLoadStrategy: 'none',
    'webkitgtk:browserOptions': {
      binary: miniBrowserPath(),
      args: ['--automation', ...(userAgent ? [`--user-agent=${userAgent}`] : [])],
    },
  };
  const driver = await newSession(capabilities);
  try {
    await sizeViewport(driver, viewport);
  } catch (error) {
    await driver.quit();
    throw error;
  }
  const run = (fn, ...args) => driver.executeScript(call(fn), ...args);
  const problems = [];
  return {
    load: async (url) => {
      // Whatever the page before collected, before it goes.
      problems.push(...((await run(takeProblems).catch(() => [])) ?? []));
      await run(() => (window.__roadLeft = true)).catch(() => undefined);
      await driver.get(url);
      // As early as the driver lets a script in: while the page is still being parsed.
      await waitForDocument(run, url);
      await run(watchProblems);
    },
    run,
    tapAt: (x, y) => driver.actions().move({ x, y, origin: Origin.VIEWPORT }).click().perform(),
    typeText: (text) => driver.actions().sendKeys(text).perform(),
    back: () => driver.navigate().back(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    problems: async () => [...problems.splice(0), ...((await run(takeProblems)) ?? [])],
    close: () => driver.quit(),
  };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A new session. WebKitWebDriver holds one at a time and may take a moment to let go of the one just ended; and
 * now and then, on a busy machine, the MiniBrowser it starts never answers: then the driver is started afresh.
 */
async function newSession(capabilities) {
  for (let attempt = 1; ; attempt++) {
    const session = new Builder()
      .usingServer(await driverUrl())
      .withCapabilities(capabilities)
      .build();
    const result = await Promise.race([
      session.then(
        (driver) => ({ driver }),
        (error) => ({ error }),
      ),
      // Unref'd: a timer left over from a session that did start must not keep the process alive.
      new Promise((resolve) => setTimeout(resolve, 20_000).unref()).then(() => ({
        error: new Error('MiniBrowser did not start within 20 s'),
        hung: true,
      })),
    ]);
    if (result.driver) return result.driver;
    if (/Maximum number of active sessions/.test(result.error.message) && attempt < 100) {
      await pause(100);
    } else if (result.hung && attempt < 3) {
      await closeWebKit();
      driverServer = undefined;
    } else {
      throw result.error;
    }
  }
}

/** Waits until the document of `url` is the one shown (the page left carries a mark), parsed or not. */
async function waitForDocument(run, url) {
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    const arrived = await run((href) => document.URL === href && !window.__roadLeft, url).catch(() => false);
    if (arrived) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${url} did not come within 30 s`);
}

/** The window holds MiniBrowser's toolbar too: size it so that the page itself gets `width`×`height`. */
async function sizeViewport(driver, { width, height }) {
  const window = driver.manage().window();
  let wanted = { width, height };
  for (let attempt = 0; attempt < 20; attempt++) {
    await window.setRect(wanted);
    const [innerWidth, innerHeight] = await driver.executeScript('return [innerWidth, innerHeight]');
    if (innerWidth === width && innerHeight === height) return;
    // What the window has beyond the page is its toolbar; a resize not applied yet reads as the old size, and the
    // next round corrects it.
    const outer = await window.getRect();
    const next = { width: outer.width + width - innerWidth, height: outer.height + height - innerHeight };
    // Read in the middle of a resize, the two sizes can disagree so far that the window would be smaller than the
    // page: start again from the page's size.
    wanted = next.width >= width && next.height >= height ? next : { width, height };
    await pause(50);
  }
  const [w, h] = await driver.executeScript('return [innerWidth, innerHeight]');
  throw new Error(`MiniBrowser gives the page ${w}×${h}, not ${width}×${height} (is the runner's GTK style in use?)`);
}

/** Stops the driver and waits until it has gone, so that the next file of the slot can take its port. */
export async function closeWebKit() {
  if (!driverServer) return;
  const { child } = await driverServer;
  if (child.exitCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await gone;
}
