// Every route path photographed in this engine and compared with the engine's own baselines. After a wanted change
// of the look: npm run build && npm run engines:baselines, then look at the new pictures and commit them.
import assert from 'node:assert/strict';

import { IPHONE_UA } from '../lib/looks.mjs';
import { drawnWhole, pictureDiffers } from '../lib/pictures.mjs';
import { road, ROUTE_PATHS } from '../lib/road.mjs';

/** Photographs every route path as `look`; gives what differs from the baselines. */
async function photographEveryPath(phone, look) {
  const differing = [];
  for (const path of ROUTE_PATHS) {
    await phone.open(path);
    await drawnWhole(phone, path);
    const differs = await pictureDiffers(phone, `${look}${path}`);
    if (differs) differing.push(differs);
  }
  return differing;
}

road('every route path looks as its baseline', async (phone) => {
  assert.deepEqual(await photographEveryPath(phone, 'android'), []);
});

road(
  'every route path looks as its baseline in the iPhone look',
  async (phone) => {
    assert.deepEqual(await photographEveryPath(phone, 'iphone'), []);
  },
  { engines: ['webkit'], why: 'iPhones run WebKit only', userAgent: IPHONE_UA },
);
