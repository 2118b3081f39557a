// The phone's back closes what is open over a screen first (a call, the add-photo sheet), then leaves the screen.
import assert from 'node:assert/strict';

import { HOME_PATH, road } from '../lib/road.mjs';

/**
 * Tells the added state by the button's first icon alone; it serves both as the condition to wait
 * for and as the check after the call.
 */
const friendAdded = (button) => button.icons[0] === 'person-remove-outline';

road('with a call ringing over the profile, back declines it; the next back goes home', async (phone) => {
  await phone.open(HOME_PATH);
  await phone.tag('home');
  await phone.tap('Nilvan, 35', { prefix: true });
  await phone.reach({ path: '/profile', screen: 'app-profile' });
  await phone.tap('Arkadaş Ekle');
  // The new icon has to be there before the call starts, since the road later checks that the call
  // left it alone.
  await phone.see('the add-friend button', friendAdded, { selector: '.action ion-button' });
  await phone.tag('profile');

  await phone.tap('Sesli Arama Yap');
  await phone.reach({ modals: 1 });
  await phone.see('Gelen sesli arama', (title) => title.shown, { in: 'overlay' });

  // The path is asked for along with the closed call: a back that also left the profile would fail
  // here.
  await phone.back();
  await phone.reach({ modals: 0, path: '/profile', tag: 'profile' });
  assert.ok(friendAdded(await phone.look('', { selector: '.action ion-button' })), 'the profile as it was');

  // With no modal left open, this back has to leave the profile itself.
  await phone.back();
  await phone.reach({ path: HOME_PATH, tag: 'home' });
});

road('with the add-photo sheet open, back closes it and stays on my photos', async (phone) => {
  await phone.open('/tabs/myaccount');
  await phone.tap('Resimler');
  await phone.reach({ path: '/myphotos', screen: 'app-myphotos' });
  await phone.tag('photos');

  await phone.tap('Resim ekle');
  await phone.reach({ sheets: 1 });
  await phone.see('Yeni resim çek', (choice) => choice.shown, { in: 'overlay' });

  await phone.back();
  await phone.reach({ sheets: 0, path: '/myphotos', tag: 'photos' });

  // The account screen was never tagged, so its return is told by path and screen only.
  await phone.back();
  await phone.reach({ path: '/tabs/myaccount', screen: 'app-myaccount' });
});
