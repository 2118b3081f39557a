// The road most users take: a member's card, the video call accepted into the offers, back, the chat, back home.
import assert from 'node:assert/strict';

import { HOME_PATH, road } from '../lib/road.mjs';

/**
 * Reads the checked state from the button's class, once to wait for the tap to take effect and
 * once at the end to see that it lasted.
 */
const chosen = (segment) => segment.classes.includes('segment-button-checked');

road('home → profile → video call → offers → profile → chat → profile → home, as it was left', async (phone) => {
  await phone.open('/');
  await phone.tap('Yakınımdakiler');
  await phone.see('Yakınımdakiler', chosen, { selector: 'ion-segment-button', nth: 2 });
  // Tagged only once the segment is chosen, so the home looked for at the end is the one with that
  // choice made.
  await phone.tag('home');

  await phone.tap('Nilvan, 35', { prefix: true, nth: 3 });
  await phone.reach({ path: '/profile', screen: 'app-profile' });
  await phone.tap('Arkadaş Ekle');
  await phone.see('the add-friend button', (button) => button.icons[0] === 'person-remove-outline', {
    selector: '.action ion-button',
  });
  await phone.tag('profile');

  await phone.tap('Görüntülü Arama Yap');
  // The path stays on the profile while the call rings, as the call lies over it.
  await phone.reach({ modals: 1, path: '/profile' });
  await phone.see('Gelen Görüntülü arama', (title) => title.shown, { in: 'overlay' });
  await phone.tap('Aramayı kabul et', { in: 'overlay' });
  // Accepting has to do two things: close the call and open the offers.
  await phone.reach({ path: '/payment', screen: 'app-payment', modals: 0 });
  await phone.see('Tüm Özelliklere Erişim', (title) => title.shown);

  await phone.tap('Geri');
  // Back from the offers must give the profile tagged before the call, with no call open again in
  // between.
  await phone.reach({ path: '/profile', tag: 'profile' });
  await phone.tap('Mesaj Gönder');
  await phone.reach({ path: '/chat', screen: 'app-chat' });

  await phone.tap('Geri');
  await phone.reach({ path: '/profile', tag: 'profile' });
  const button = await phone.look('', { selector: '.action ion-button' });
  assert.equal(button.icons[0], 'person-remove-outline', 'the profile kept its added friend');

  await phone.tap('Geri');
  await phone.reach({ path: HOME_PATH, tag: 'home' });
  // Path and tag say nothing of the segment, so the same button is read again.
  assert.ok(chosen(await phone.look('', { selector: 'ion-segment-button', nth: 2 })), 'home kept its segment');
});
