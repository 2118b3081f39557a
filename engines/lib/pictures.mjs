// Per-engine visual baselines: committed PNGs of every route path, compared with a tolerance. Fonts, anti-aliasing
// and form controls differ between engines, so each engine is compared only with its own pictures.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { animationsDone, picturesDrawn, stillFrame } from './in-page.mjs';
import { engine } from './phone.mjs';
import { fileName, RESULTS_DIR } from './road.mjs';

const BASELINES_DIR = new URL(`../baselines/${engine}/`, import.meta.url);

/** `npm run engines:baselines` rewrites the pictures instead of comparing. */
const updating = process.env.ENGINES_UPDATE_BASELINES === '1';

/** Per pixel, how far colours may differ (pixelmatch's 0–1), and the share of pixels that may differ at all. */
const COLOUR_THRESHOLD = 0.1;
const MAX_DIFF_RATIO = 0.002;

/** Compares a photograph with this engine's baseline `name`; in update mode, writes it as the baseline. */
export function expectPicture(png, name) {
  const file = new URL(`${fileName(name)}.png`, BASELINES_DIR);
  if (updating) {
    mkdirSync(BASELINES_DIR, { recursive: true });
    writeFileSync(file, png);
    return;
  }
  assert.ok(existsSync(file), `no ${engine} baseline for ${name}: run npm run engines:baselines and look at it`);
  const actual = PNG.sync.read(png);
  const expected = PNG.sync.read(readFileSync(file));
  const sameSize = actual.width === expected.width && actual.height === expected.height;
  const size = `${actual.width}×${actual.height} against ${expected.width}×${expected.height}`;
  let differing = Infinity;
  let diff;
  if (sameSize) {
    diff = new PNG({ width: actual.width, height: actual.height });
    differing = pixelmatch(actual.data, expected.data, diff.data, actual.width, actual.height, {
      threshold: COLOUR_THRESHOLD,
    });
  }
  const allowed = Math.floor(actual.width * actual.height * MAX_DIFF_RATIO);
  if (differing > allowed) {
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(new URL(`${fileName(name)}-actual.png`, RESULTS_DIR), png);
    if (diff) writeFileSync(new URL(`${fileName(name)}-diff.png`, RESULTS_DIR), PNG.sync.write(diff));
  }
  assert.ok(sameSize, `${name}: picture is ${size}`);
  assert.ok(
    differing <= allowed,
    `${name}: ${differing} pixels differ from the ${engine} baseline (at most ${allowed})`,
  );
}

/** Waits until the screen on view has every picture drawn and stands still (`what` names it in a failure). */
export async function drawnWhole(phone, what) {
  await phone.until(picturesDrawn, [], `the pictures of ${what}`);
  await phone.until(animationsDone, [10], `${what} to stand still`);
}

/** Photographs the screen on view, held still, against baseline `name`: what differs, or null. */
export async function pictureDiffers(phone, name) {
  await phone.run(stillFrame);
  try {
    expectPicture(await phone.screenshot(), name);
    return null;
  } catch (error) {
    return error.message;
  }
}
