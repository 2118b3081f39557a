// The phone a road is walked on, the same in every engine: the engine's driver only loads, runs script, taps,
// types, goes back and photographs. Every wait is for a state of the page, polled.
import { dirname } from 'node:path';

import { readChunkGraph, testedSiteDir } from '../../scripts/build-stats.mjs';
import { closeFirefox, openFirefox } from './firefox.mjs';
import { appState, filesFetched, look, screenFaults, screenSettled, tagScreen, tapPoint } from './in-page.mjs';
import { closeWebKit, openWebKit } from './webkit.mjs';

export const ENGINES = Object.freeze({
  firefox: { open: openFirefox, close: closeFirefox },
  webkit: { open: openWebKit, close: closeWebKit },
});

/** The engine this process walks its roads in, as the runner set it. */
export const engine = process.env.ENGINE ?? 'firefox';
if (!ENGINES[engine]) throw new Error(`Unknown engine "${engine}": firefox or webkit`);

/** The time between two looks at the page while waiting for a state. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 40));

const baseUrl = () => process.env.ENGINES_BASE_URL ?? 'http://127.0.0.1:4360';

/**
 * The last files a start fetches: the service worker's client and the update prompt, asked for once every screen's
 * code is in. A page left before that has requests in flight, which Firefox reports as errors of the service worker
 * that served them.
 */
let lastStartFiles;
const startDone = () =>
  (lastStartFiles ??= ['src/app/core/update-notifier.ts', 'node_modules/@angular/service-worker/'].map((source) => {
    const { outputs } = readChunkGraph(dirname(testedSiteDir()));
    const chunk = Object.keys(outputs).find((name) =>
      Object.keys(outputs[name].inputs).some((input) => input.startsWith(source)),
    );
    if (!chunk) throw new Error(`no script file holds ${source}`);
    return chunk;
  }));

/** Where a control is looked for: the screen on view, the top overlay (modal or sheet), or the tab bar. */
export const SCOPES = Object.freeze({
  screen:
    'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(app-tabs), ' +
    'app-tabs:not(.ion-page-hidden) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  overlay: 'ion-modal, ion-action-sheet',
  tabs: 'app-tabs:not(.ion-page-hidden) ion-tab-bar',
});

/** The screen a route path shows: its component's tag. */
export const screenOf = (path) => `app-${path.split('/').pop()}`;

export class Phone {
  #driver;
  #origin;
  #started = false;

  constructor(driver, origin) {
    this.#driver = driver;
    this.#origin = origin;
  }

  /**
   * A fresh phone: new profile, no caches, no service worker. `origin` serves another copy of the site; `viewport`
   * (`width`, `height`) gives the page another size than the phone's 390×844.
   */
  static async open({ userAgent, origin, viewport } = {}) {
    return new Phone(await ENGINES[engine].open({ userAgent, viewport }), origin ?? baseUrl());
  }

  /** Opens a route path as a start path and waits until its screen is in place. */
  async open(path) {
    await this.load(path);
    await this.settled();
  }

  /** Loads a route path without waiting for the app (for what shows before it). */
  async load(path) {
    if (this.#started) await this.startDone();
    await this.#driver.load(new URL(path, this.#origin).href);
    this.#started = true;
  }

  /** Waits until the app's start has fetched all it fetches: every screen's code and the service worker's client. */
  startDone() {
    return this.until(filesFetched, [startDone()], 'the start to fetch every screen', 30_000);
  }

  settled() {
    return this.until(screenSettled, [], 'the screen to settle');
  }

  /** Runs `fn` in the page with `args` and gives its result. */
  run(fn, ...args) {
    return this.#driver.run(fn, ...args);
  }

  /** Polls `fn` in the page until it gives a truthy value, and gives that value. */
  async until(fn, args, what, timeout = 15_000) {
    const started = Date.now();
    for (;;) {
      const value = await this.#driver.run(fn, ...args);
      if (value) return value;
      if (Date.now() - started > timeout) throw new Error(`waited ${timeout} ms for ${what}`);
      await pause();
    }
  }

  /** Taps the control named `name` (aria-label, placeholder or text) once it can be tapped. */
  async tap(name, { in: scope = 'screen', nth = 0, prefix = false } = {}) {
    const query = { name, scope: SCOPES[scope], nth, prefix };
    const point = await this.until(tapPoint, [query], `"${name}" to be tappable in the ${scope}`);
    await this.#driver.tapAt(point.x, point.y);
  }

  /** What an element shows (see `look` in in-page.mjs), found by its text or by `selector`; null if there is none. */
  look(name, { in: scope = 'screen', nth = 0, selector } = {}) {
    return this.#driver.run(look, { name, scope: SCOPES[scope], nth, selector });
  }

  /** Waits until `check` holds for what an element shows, and gives that. */
  async see(name, check, options = {}) {
    const started = Date.now();
    for (;;) {
      const seen = await this.look(name, options);
      if (seen && check(seen)) return seen;
      if (Date.now() - started > (options.timeout ?? 15_000)) {
        throw new Error(`waited for ${options.what ?? name}; it shows ${JSON.stringify(seen)}`);
      }
      await pause();
    }
  }

  /** Taps an input and types into it, key by key. */
  async type(field, text) {
    await this.tap(field);
    await this.#driver.typeText(text);
  }

  /** The phone's back: the browser's own history step. */
  async back() {
    await this.#driver.back();
  }

  /** Route path, screen, open overlays, history length and the tag of the screen on view. */
  state() {
    return this.#driver.run(appState, SCOPES.screen);
  }

  /** Waits until the app's state has every value of `expected` (see `state`) and, with no overlay open, has settled. */
  async reach(expected) {
    const started = Date.now();
    for (;;) {
      const state = await this.state();
      if (Object.entries(expected).every(([key, value]) => state[key] === value)) {
        if (!state.modals && !state.sheets) await this.settled();
        return state;
      }
      if (Date.now() - started > 15_000) {
        throw new Error(`waited for ${JSON.stringify(expected)}; the app is at ${JSON.stringify(state)}`);
      }
      await pause();
    }
  }

  /** Marks the screen on view (see `state().tag`). */
  tag(tag) {
    return this.#driver.run(tagScreen, SCOPES.screen, tag);
  }

  /**
   * What is still wrong with the screen on view, if it should be `tag`, after up to `timeout` ms: the kit draws its
   * parts in the frames after they are defined, so a fault counts only once it lasts.
   */
  async faults(tag, timeout = 3_000) {
    const started = Date.now();
    for (;;) {
      const faults = await this.#driver.run(screenFaults, SCOPES.screen, tag);
      if (!faults.length || Date.now() - started > timeout) return faults;
      await pause();
    }
  }

  screenshot() {
    return this.#driver.screenshot();
  }

  /** Script errors and console errors or warnings since the last call. */
  problems() {
    return this.#driver.problems();
  }

  close() {
    return this.#driver.close();
  }
}

/** Ends what the engine keeps for a whole test file. */
export function closeEngine() {
  return ENGINES[engine].close();
}
