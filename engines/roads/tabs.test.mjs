// Switching tabs keeps every tab's screen alive as it was left: the same screen, its segment, its scroll.
import assert from 'node:assert/strict';

import { SCOPES } from '../lib/phone.mjs';
import { HOME_PATH, road } from '../lib/road.mjs';

/**
 * Ionic puts this class on the selected segment button, so the check reads the control's state,
 * not the list under it.
 */
const chosen = (segment) => segment.classes.includes('segment-button-checked');

/* global document */

/** How far the screen on view has scrolled its content; `to` scrolls it there first. */
function contentScroll(screenSelector, to) {
  // Several screens can match while the tabs keep theirs alive; the last match is taken as the one
  // on view.
  const screen = [...document.querySelectorAll(screenSelector)].pop();
  return screen
    .querySelector('ion-content')
    .getScrollElement()
    .then((scroller) => {
      // The value is read back after it is set, because the browser clamps scrollTop: asking for
      // 150 where only 100 can be scrolled gives 100.
      if (to !== undefined) scroller.scrollTop = to;
      return scroller.scrollTop;
    });
}

road('home, notifications and my account each come back as they were left', async (phone) => {
  await phone.open(HOME_PATH);
  await phone.tap('Yeni Üyeler');
  await phone.see('Yeni Üyeler', chosen, { selector: 'ion-segment-button', nth: 1 });
  // Getting 150 back proves that home is long enough to scroll that far; otherwise the later check
  // would compare against a position never reached.
  assert.equal(await phone.run(contentScroll, SCOPES.screen, 150), 150);
  await phone.tag('home');

  await phone.tap('Bildirimler', { in: 'tabs' });
  await phone.reach({ path: '/tabs/notifications', screen: 'app-notifications' });
  await phone.tap('Ziyaretçiler');
  await phone.see('Ziyaretçiler', chosen, { selector: 'ion-segment-button', nth: 1 });
  await phone.tag('notifications');

  await phone.tap('Hesabım', { in: 'tabs' });
  await phone.reach({ path: '/tabs/myaccount', screen: 'app-myaccount' });
  await phone.tag('account');

  await phone.tap('Ana sayfa', { in: 'tabs' });
  // The tag, set after the segment and scroll were changed, tells the kept screen from a newly
  // built one at the same path.
  await phone.reach({ path: HOME_PATH, tag: 'home' });
  assert.ok(chosen(await phone.look('', { selector: 'ion-segment-button', nth: 1 })), 'home kept its segment');
  // Called without a position, contentScroll only reads, so 150 here is what home kept by itself.
  assert.equal(await phone.run(contentScroll, SCOPES.screen), 150, 'home kept its scroll');
  const homeButton = await phone.look('', { in: 'tabs', selector: 'ion-tab-button', nth: 0 });
  assert.ok(homeButton.classes.includes('tab-selected'), 'the home button is the selected one');

  await phone.tap('Bildirimler', { in: 'tabs' });
  await phone.reach({ path: '/tabs/notifications', tag: 'notifications' });
  assert.ok(chosen(await phone.look('', { selector: 'ion-segment-button', nth: 1 })), 'notifications kept theirs');

  await phone.tap('Hesabım', { in: 'tabs' });
  await phone.reach({ path: '/tabs/myaccount', tag: 'account' });
});
