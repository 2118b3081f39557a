/*
 * Follows the app's history through on-screen back controls, the phone's back and forward, and
 * overlays that hold an entry of their own. Most tests walk a road from home, mark screens with a
 * tag or a changed state, go back, and check that the same screen returns instead of a new one.
 * The helpers come in pairs that must agree: chatFromHome with expectHomeAsLeft, and
 * profileFromHome with expectProfileAsLeft. The last group checks that neither signing out nor
 * going back brings a password to light.
 */
import type { Page } from '@playwright/test';

import {
  backControl,
  demoAccount,
  expect,
  historyLength,
  leaveHomeInAState,
  memberCards,
  openRoute,
  phoneBack,
  screenTag,
  tabBar,
  tagScreen,
  tapAndExpectPath,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';

const homeScroll = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      // What scrolls is an inner element of ion-content, which the kit hands out asynchronously;
      // ion-content's own scrollTop would not show the position.
      return (await el.getScrollElement()).scrollTop;
    });

/** The road home (left in a state) → member card → "Mesaj Gönder"; gives the history's length at home. */
async function chatFromHome(page: Page, card = 0): Promise<number> {
  await leaveHomeInAState(page);
  // Measured before the two steps forward, so the profile stands at this length plus one and the
  // chat at plus two.
  const atHome = await historyLength(page);
  await tapAndExpectPath(page, memberCards(page).nth(card), '/profile');
  // The tag lets a test tell this very profile from a new one opened at the same path.
  await tagScreen(page, 'profile');
  await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
  return atHome;
}

/**
 * The address alone would also fit a freshly built home. The tag, the chosen segment and the
 * scroll position of 150 must match what leaveHomeInAState sets up, so a change there needs one
 * here.
 */
async function expectHomeAsLeft(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  expect(await screenTag(page)).toBe('home');
  await expect(visiblePage(page).getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
  expect(await homeScroll(page)).toBe(150);
}

test.describe('one history for the app and the phone', () => {
  test('home → profile → chat → on-screen back → phone back lands on the same home', async ({ page }) => {
    const start = await chatFromHome(page, 3);

    await tapAndExpectPath(page, backControl(page), '/profile');
    expect(await screenTag(page)).toBe('profile');
    // Going back keeps the chat as a forward entry, so the length stays at start + 2. A control
    // that pushed the profile again would make it start + 3.
    expect(await historyLength(page)).toBe(start + 2);

    await phoneBack(page);
    await expectHomeAsLeft(page);
  });

  // The order is the reverse of the test above: the phone's back first, then the on-screen
  // control.
  test('any mix of phone and on-screen back goes one screen further back each time', async ({ page }) => {
    await chatFromHome(page);

    await phoneBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expectHomeAsLeft(page);
  });

  test('forward returns to the screen just left, once, and back again to the same home', async ({ page }) => {
    await chatFromHome(page);
    await tapAndExpectPath(page, backControl(page), '/profile');
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expectHomeAsLeft(page);

    await page.goForward({ waitUntil: 'commit' });
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/profile$/);
    await page.goForward({ waitUntil: 'commit' });
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/chat$/);
    // One of each means that going forward stacked no second copy, and that the profile is still
    // kept beneath the chat.
    await expect(page.locator('app-profile')).toHaveCount(1);
    await expect(page.locator('app-chat')).toHaveCount(1);

    await tapAndExpectPath(page, backControl(page), '/profile');
    await phoneBack(page);
    await expectHomeAsLeft(page);
  });

  test('a double tap on a back control is one step back', async ({ page }) => {
    await chatFromHome(page);
    // If both taps counted, the second would go on from the profile to home, and the check for
    // /profile would fail.
    await backControl(page).dblclick();
    await expect(page).toHaveURL(/\/profile$/);
    await waitForScreen(page);
    await phoneBack(page);
    await expectHomeAsLeft(page);
  });

  test('my account → my photos → on-screen back → phone back never returns to my photos', async ({ page }) => {
    await openRoute(page, '/tabs/tab1');
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
    await tapAndExpectPath(page, visiblePage(page).getByText('Resimler'), '/myphotos');
    await tapAndExpectPath(page, backControl(page), '/tabs/myaccount');
    await phoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The photos screen must be gone from the document, not merely covered by another.
    await expect(page.locator('app-myphotos')).toHaveCount(0);
  });

  test('a start on the profile: its back still leads home, as before', async ({ page }) => {
    // Opened directly, the profile has no home entry beneath it, so its back control has to lead
    // there without one.
    await openRoute(page, '/profile');
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });
});

test.describe('the phone back closes an open overlay first', () => {
  const call = (page: Page) => page.locator('ion-modal');

  async function openVoiceCall(page: Page): Promise<void> {
    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).click();
    await expect(call(page).getByText('Gelen sesli arama')).toBeVisible();
    // The text can be found before the modal has opened, so its class is awaited as well; back is
    // then pressed on a call that is really up.
    await expect(call(page)).toHaveClass(/show-modal/);
  }

  async function profileFromHome(page: Page): Promise<void> {
    await openRoute(page, '/tabs/tab1');
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    // Adding the friend changes the profile's icon to person-remove-outline. A rebuilt profile
    // would lose that, which is how expectProfileAsLeft notices one.
    await visiblePage(page).getByRole('button', { name: 'Arkadaş Ekle' }).click();
    await tagScreen(page, 'profile');
  }

  async function expectProfileAsLeft(page: Page): Promise<void> {
    await expect(call(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    expect(await screenTag(page)).toBe('profile');
    await expect(visiblePage(page).locator('ion-icon[name="person-remove-outline"]')).toHaveCount(1);
  }

  test('with the voice call open: back declines it, and the next back goes home', async ({ page }) => {
    await profileFromHome(page);
    // Taken before the call opens, because the open call adds an entry of its own.
    const length = await historyLength(page);
    await openVoiceCall(page);

    await page.goBack({ waitUntil: 'commit' });
    await expectProfileAsLeft(page);
    // Accepting a call leads to the payment screen, so its absence shows that back counted as
    // declining.
    await expect(page.locator('app-payment')).toHaveCount(0);

    // Forward onto the closed call's entry finds nothing there: the profile stays, without a call.
    await page.goForward({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/profile$/);
    await expect(call(page)).toHaveCount(0);
    // A single back from here reaches home, so the closed call's entry costs no extra press.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The one entry above the starting length is the call's. Going back and forward adds none.
    expect(await historyLength(page)).toBe(length + 1);
  });

  test('declined by its own control, the call leaves no step behind', async ({ page }) => {
    await profileFromHome(page);
    await openVoiceCall(page);
    await call(page).getByRole('button', { name: 'Aramayı reddet' }).click();
    await expectProfileAsLeft(page);
    // One back must be enough: had the call's entry stayed in place, this press would end on the
    // profile.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('accepted, the call opens the offers; back leads to the profile, then home', async ({ page }) => {
    await profileFromHome(page);
    await openVoiceCall(page);
    await tapAndExpectPath(page, call(page).getByRole('button', { name: 'Aramayı kabul et' }), '/payment');
    await expect(call(page)).toHaveCount(0);
    // Back from the offers must show the profile without the call, so the accepted call may not
    // remain as a step between them.
    await phoneBack(page);
    await expectProfileAsLeft(page);
    await phoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('two calls one over the other: each back closes the upper one', async ({ page }) => {
    await profileFromHome(page);
    // The double click opens two calls, each with its own history entry, so the two backs below
    // close them one at a time.
    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).dblclick();
    await expect(call(page)).toHaveCount(2);
    // Both presented, so both hold their history entry.
    await expect(call(page).nth(1)).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(call(page)).toHaveCount(1);
    await page.goBack({ waitUntil: 'commit' });
    await expectProfileAsLeft(page);
  });

  test('with the add-photo sheet open: back closes it as a tap beside it does', async ({ page, consoleLines }) => {
    await openRoute(page, '/tabs/myaccount');
    await tapAndExpectPath(page, visiblePage(page).getByText('Resimler'), '/myphotos');
    await tagScreen(page, 'photos');
    const sheet = page.getByRole('dialog', { name: 'Resim ekle' });
    // The filter runs afresh at each call because consoleLines grows during the test. It keeps
    // lines that end in "clicked" or begin with "onDidDismiss".
    const sheetLines = () => consoleLines.filter((line) => /clicked$|^onDidDismiss/.test(line));

    await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
    await expect(sheet).toBeVisible();
    // The point lies on the backdrop, clear of the sheet, so this is the tap beside it.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 195, y: 200 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect.poll(sheetLines).toHaveLength(2);
    // Filtering makes a new array, so these two lines stay as they are when the second closing
    // adds its own.
    const byTap = sheetLines();

    await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
    await expect(sheet).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect.poll(sheetLines).toHaveLength(4);
    // Lines three and four come from the closing by back. Being equal to the first two, they show
    // that both ways run the same handlers with the same result.
    expect(sheetLines().slice(2)).toEqual(byTap);
    await expect(page).toHaveURL(/\/myphotos$/);
    expect(await screenTag(page)).toBe('photos');

    // The sheet was opened twice, yet one back leaves the screen: neither opening may leave an
    // entry behind.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/tabs\/myaccount$/);
  });
});

test.describe('signing out leaves no password', () => {
  // With exact set, the whole label has to match, so a field whose label merely contains the name
  // is not picked.
  const field = (page: Page, name: string) => visiblePage(page).getByRole('textbox', { name, exact: true });

  test('after a start on the sign-in screen, "Çıkış yap" shows an empty password that signs nobody in', async ({
    page,
  }) => {
    const { email, password } = demoAccount();
    await openRoute(page, '/signin');
    await field(page, 'Email adresi yazınız').fill(email);
    await field(page, 'Şifrenizi yazınız').fill(password);
    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Gönder' }), '/tabs/tab1');

    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
    await tapAndExpectPath(page, visiblePage(page).getByRole('link', { name: 'Çıkış yap' }), '/signin');
    await expect(field(page, 'Şifrenizi yazınız')).toHaveValue('');
    // Only the password is cleared; the email stays filled in for the next sign-in.
    await expect(field(page, 'Email adresi yazınız')).toHaveValue(email);

    // Sending the form as it stands shows that the empty field is the form's real state: a
    // password still held behind it would sign in here.
    await visiblePage(page).getByRole('button', { name: 'Gönder' }).click();
    await expect(visiblePage(page).getByRole('alert')).toHaveText('E-posta adresi veya şifre hatalı.');
    await expect(page).toHaveURL(/\/signin$/);
  });

  test('the phone back from home to the sign-in screen finds no password either', async ({ page }) => {
    const { email, password } = demoAccount();
    await openRoute(page, '/signin');
    await field(page, 'Email adresi yazınız').fill(email);
    await field(page, 'Şifrenizi yazınız').fill(password);
    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Gönder' }), '/tabs/tab1');
    // Signing in leaves the sign-in screen's entry beneath home, so back returns to it without
    // passing through the sign-out link.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/signin$/);
    await expect(field(page, 'Şifrenizi yazınız')).toHaveValue('');
  });
});
