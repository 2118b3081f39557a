// On an iPhone every browser is WebKit, and the kit draws its "ios" look there; the drawn first paint, made in the
// Android look, must stay away so that the user never sees one look turn into the other.
/* global document */
import assert from 'node:assert/strict';

import { IPHONE_UA } from '../lib/looks.mjs';
import { HOME_PATH, road } from '../lib/road.mjs';
import { expectNoCopyBeforeTheApp, heldSite } from '../lib/site.mjs';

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
    await expectNoCopyBeforeTheApp(
      phone,
      site,
      { path: HOME_PATH, screen: 'app-tab1' },
      'the drawn copy stays hidden on an iPhone',
    );
    assert.deepEqual(await phone.run(kitLook), { page: 'ios', tabBar: 'ios', header: 'ios' });
  },
  { engines: ['webkit'], why: 'iPhones run WebKit only', userAgent: IPHONE_UA, site: heldSite },
);
