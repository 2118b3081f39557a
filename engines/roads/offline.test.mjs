// After one visit online, the service worker has every screen: each route path opens with the site gone.
import assert from 'node:assert/strict';

import { everyFileCached, picturesReady } from '../lib/in-page.mjs';
import { screenOf } from '../lib/phone.mjs';
import { road, ROUTE_PATHS } from '../lib/road.mjs';
import { ownSite } from '../lib/site.mjs';

road(
  'after one visit, every route path opens with the network gone',
  async (phone, site) => {
    await phone.open('/');
    // The worker is ready before its caches are full: wait for every file it prefetches.
    await phone.until(everyFileCached, [], 'the service worker to cache every file', 45_000);
    await site.close();
    for (const path of ROUTE_PATHS) {
      await phone.open(path);
      assert.equal((await phone.state()).path, path);
      await phone.until(picturesReady, [], `the pictures of ${path}`);
      assert.deepEqual(await phone.faults(screenOf(path)), [], path);
    }
  },
  { site: ownSite },
);
