// Every route path, opened as a start path, shows its own screen whole: pictures loaded, icons drawn, no error.
import assert from 'node:assert/strict';

import { picturesReady } from '../lib/in-page.mjs';
import { screenOf } from '../lib/phone.mjs';
import { road, ROUTE_PATHS } from '../lib/road.mjs';

road('every route path shows its screen with no script error', async (phone) => {
  for (const path of ROUTE_PATHS) {
    await phone.open(path);
    assert.equal((await phone.state()).path, path);
    // Pictures may still be on their way when the screen has settled.
    await phone.until(picturesReady, [], `the pictures of ${path}`);
    assert.deepEqual(await phone.faults(screenOf(path)), [], path);
  }
});
