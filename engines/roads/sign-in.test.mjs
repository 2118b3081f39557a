// Signing in with the demo account opens home; a wrong password is refused and the screen stays as typed.
import assert from 'node:assert/strict';

import { demoAccount, HOME_PATH, road } from '../lib/road.mjs';

const REFUSAL = 'E-posta adresi veya şifre hatalı.';
/**
 * Used twice over: as the field to type into and, in the refusal road, as the aria-label its input
 * is found by.
 */
const EMAIL = 'Email adresi yazınız';
const PASSWORD = 'Şifrenizi yazınız';

road('the demo account is accepted: home opens with the tab bar', async (phone) => {
  const { email, password } = demoAccount();
  await phone.open('/signin');
  await phone.type(EMAIL, email);
  await phone.type(PASSWORD, password);
  await phone.tap('Gönder');
  await phone.reach({ path: HOME_PATH, screen: 'app-tab1' });
  // The path alone could match before the tab bar is drawn, so the tab button itself must be
  // shown.
  await phone.see('Ana sayfa', (tab) => tab.shown, { in: 'tabs', selector: 'ion-tab-button' });
});

road('a wrong password is refused: the screen stays, with what was typed and the message', async (phone) => {
  const { email } = demoAccount();
  await phone.open('/signin');
  await phone.type(EMAIL, email);
  await phone.type(PASSWORD, 'yanlis-sifre');
  await phone.tap('Gönder');
  // The alert is awaited before anything else is checked, so the path and both fields are looked
  // at after the refusal, not while the sign-in is still being decided.
  await phone.see(REFUSAL, (message) => message.shown, { selector: '[role="alert"]' });
  const state = await phone.state();
  assert.equal(state.path, '/signin');
  assert.equal((await phone.look('', { selector: `input[aria-label="${EMAIL}"]` })).value, email);
  assert.equal((await phone.look('', { selector: `input[aria-label="${PASSWORD}"]` })).value, 'yanlis-sifre');
});
