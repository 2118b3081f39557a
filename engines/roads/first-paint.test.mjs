// Home's first paint is a drawn copy in index.html (declarative shadow DOM, kit tags that never upgrade); the app
// takes it over once its own home has drawn everything. Another engine must parse, show and drop it the same way.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { animationsDone, drawnPaint, picturesDrawn } from '../lib/in-page.mjs';
import { HOME_PATH, RESULTS_DIR, road } from '../lib/road.mjs';
import { expectNoCopyBeforeTheApp, heldSite } from '../lib/site.mjs';

/** Polls the drawn copy until `check` holds for it. */
async function seeCopy(phone, check, what) {
  const started = Date.now();
  for (;;) {
    const copy = await phone.run(drawnPaint);
    if (check(copy)) return copy;
    if (Date.now() - started > 15_000) throw new Error(`waited for the drawn copy ${what}: ${JSON.stringify(copy)}`);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

/** Leaves the two pictures for a look, beside the failure's own. */
function keepPictures(pictures) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  for (const [name, png] of Object.entries(pictures))
    writeFileSync(new URL(`first-paint-${name}.png`, RESULTS_DIR), png);
}

function differingPixels(a, b) {
  const [x, y] = [PNG.sync.read(a), PNG.sync.read(b)];
  assert.deepEqual([x.width, x.height], [y.width, y.height]);
  return pixelmatch(x.data, y.data, null, x.width, x.height, { threshold: 0.1 });
}

road(
  'home starts under its drawn copy, which looks like the live home and gives way to it',
  async (phone, site) => {
    await phone.load('/');
    const copy = await seeCopy(phone, (seen) => seen.shown, 'to show');
    assert.ok(copy.shadowRoots > 0, 'its declarative shadow roots are attached');
    assert.equal(copy.templatesLeft, 0, 'no shadow root is left as a template');
    assert.match(copy.text, /Vip Üyeler/);
    assert.match(copy.text, /Nilvan, 35/);
    await phone.until(picturesDrawn, [], 'the pictures of the copy');
    const drawn = await phone.screenshot();

    site.release();
    await phone.settled();
    await seeCopy(phone, (seen) => !seen.present, 'to be dropped');
    await phone.reach({ path: HOME_PATH, screen: 'app-tab1' });
    await phone.until(picturesDrawn, [], 'the pictures of home');
    await phone.until(animationsDone, [10], 'home to stand still');
    const live = await phone.screenshot();
    // Edges of text and round pictures may be drawn a little differently by the copy's static markup.
    const differing = differingPixels(drawn, live);
    console.log(`drawn copy against the live home: ${differing} pixels differ`);
    if (differing > 300) keepPictures({ drawn, live });
    assert.ok(differing <= 300, `${differing} pixels differ between the drawn copy and the live home`);
  },
  { site: heldSite },
);

road(
  'a start elsewhere shows no drawn copy, even before the app runs',
  (phone, site) =>
    expectNoCopyBeforeTheApp(phone, site, { path: '/signin', screen: 'app-signin' }, 'the copy is hidden'),
  { site: heldSite },
);
