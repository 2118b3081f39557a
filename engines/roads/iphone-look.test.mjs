// On an iPhone every browser is WebKit, and the kit draws its "ios" look there; the drawn first paint, made in the
// Android look, must stay away so that the user never sees one look turn into the other.
/* global document */
import assert from 'node:assert/strict';

import { drawnPaint } from '../lib/in-page.mjs';
import { IPHONE_UA } from '../lib/looks.mjs';
import { HOME_PATH, road } from '../lib/road.mjs';
import { heldSite } from '../lib/site.mjs';

/** The kit's look on the page and on its tab bar. */
function kitLook() {
  return {
    page: document.documentElement.getAttribute('mode'),
    tabBar: document.querySelector('ion-tab-bar')?.classList.contains('ios') ? 'ios' : 'other',
    header: document.querySelector('app-tab1 ion-header')?.classList.contains('header-ios') ? 'ios' : 'other',
  };
}

road(
  'with an iPhone user agent home is drawn in the "ios" look, with no drawn copy before it',
  async (phone, site) => {
    await phone.load('/');
    await phone.until(() => document.readyState !== 'loading', [], 'the page to be parsed');
    const copy = await phone.run(drawnPaint);
    assert.ok(!copy.present || !copy.shown, 'the drawn copy stays hidden on an iPhone');
    site.release();
    await phone.reach({ path: HOME_PATH, screen: 'app-tab1' });
    assert.deepEqual(await phone.run(kitLook), { page: 'ios', tabBar: 'ios', header: 'ios' });
  },
  { engines: ['webkit'], why: 'iPhones run WebKit only', userAgent: IPHONE_UA, site: heldSite },
);
