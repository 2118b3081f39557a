// Gecko: Debian's Firefox ESR, headless, driven over WebDriver BiDi by puppeteer-core.
/* global innerWidth, innerHeight */
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';

import puppeteer from 'puppeteer-core';

import { phoneScreen } from '../../scripts/browser.mjs';
import { takeProblems, watchProblems } from './in-page.mjs';

export function firefoxPath() {
  if (process.env.FIREFOX_BIN) return process.env.FIREFOX_BIN;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Firefox found: install it (apt-get install -y firefox-esr) or set FIREFOX_BIN.');
}

// A phone's Firefox draws thin scrollbars over the content (Android's style) and takes touches; desktop Linux
// defaults differ.
const phonePrefs = {
  'ui.useOverlayScrollbars': 1,
  'widget.non-native-theme.scrollbar.style': 3,
  'dom.w3c_touch_events.enabled': 1,
  // Nothing of Mozilla's own may go out on a closed network.
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
};

let launched;

/** One browser per test file; every phone is a fresh browser context of it (its own storage and workers). */
function browser() {
  launched ??= puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    debuggingPort: Number(process.env.ENGINES_DRIVER_PORT) || 0,
    extraPrefsFirefox: phonePrefs,
  });
  return launched;
}

export async function openFirefox({ userAgent, viewport = phoneScreen.viewport } = {}) {
  const context = await (await browser()).createBrowserContext();
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    // An Error handed to the console comes over BiDi as "JSHandle@error": the page's own watch tells its message.
    if ((type === 'error' || type === 'warn') && !message.text().includes('JSHandle@')) {
      problems.push(`${type === 'warn' ? 'warning' : 'error'}: ${message.text()}`);
    }
  });
  await page.evaluateOnNewDocument(watchProblems);
  const pageProblems = async () => (await page.evaluate(takeProblems).catch(() => [])) ?? [];
  await sizeViewport(page, viewport);
  if (userAgent) await page.setUserAgent(userAgent);
  return {
    // Once the document is parsed (see the WebKit driver): roads wait for the state they need.
    load: async (url) => {
      problems.push(...(await pageProblems()));
      await page.goto(url, { waitUntil: 'domcontentloaded' });
    },
    run: (fn, ...args) => page.evaluate(fn, ...args),
    tapAt: (x, y) => page.mouse.click(x, y),
    typeText: (text) => page.keyboard.type(text),
    // The browser's own back, as the phone's back button or gesture gives it.
    back: () => page.mainFrame().browsingContext.traverseHistory(-1),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    problems: async () => [...problems.splice(0), ...(await pageProblems())],
    close: () => context.close(),
  };
}

/** Gives the page `width`×`height`, and waits until the page has it. */
async function sizeViewport(page, { width, height }) {
  await page.setViewport({ width, height, isMobile: phoneScreen.isMobile, hasTouch: phoneScreen.hasTouch });
  for (const started = Date.now(); Date.now() - started < 5_000;) {
    const [w, h] = await page.evaluate(() => [innerWidth, innerHeight]);
    if (w === width && h === height) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`Firefox does not give the page ${width}×${height}`);
}

export async function closeFirefox() {
  if (launched) await (await launched).close();
}
