// A road is one test: a fresh phone in the engine of this run, walked by `walk`, and no script error on the way.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeEngine, engine, Phone } from './phone.mjs';

export { engine };
export { HOME_PATH, ROUTE_PATHS } from '../../scripts/route-paths.mjs';

/** Where failures leave their last picture (and the pictures tests their actual and diff images). */
export const RESULTS_DIR = new URL(`../results/${engine}/`, import.meta.url);

after(() => closeEngine());

/**
 * Walks a road. `options.engines` limits it to some engines (the others skip it, saying why in `options.why`),
 * `options.userAgent` sets the phone's user agent, `options.viewport` its page size (`width`, `height`) if not the
 * phone's, and `options.site` starts a copy of the site of the road's own (see site.mjs), handed to `walk` after the
 * phone.
 */
export function road(name, walk, options = {}) {
  const skip = options.engines && !options.engines.includes(engine) ? (options.why ?? true) : false;
  test(name, { skip, timeout: options.timeout ?? 90_000 }, async () => {
    const site = await options.site?.();
    const phone = await Phone.open({ userAgent: options.userAgent, viewport: options.viewport, origin: site?.origin });
    try {
      await walk(phone, site);
      assert.deepEqual(await phone.problems(), [], 'script errors and console errors or warnings');
    } catch (error) {
      await keepLastPicture(phone, name);
      throw error;
    } finally {
      await phone.close();
      await site?.close();
    }
  });
}

async function keepLastPicture(phone, name) {
  try {
    const picture = await phone.screenshot();
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(new URL(`${fileName(name)}-failed.png`, RESULTS_DIR), picture);
  } catch {
    // the phone may be gone with the failure
  }
}

/** A name that is safe as a file name. */
export const fileName = (text) =>
  text
    .replace(/^\//, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/-$/, '') || 'root';

export { demoAccount } from './readme.mjs';
