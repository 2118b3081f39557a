import type { Page } from '@playwright/test';

import {
  expect,
  historyLength,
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

const backControl = (page: Page) => visiblePage(page).getByRole('button', { name: 'Geri' });
const homeScroll = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      return (await el.getScrollElement()).scrollTop;
    });

/** Home with a segment chosen and the grid scrolled, tagged so that its return can be checked. */
async function leaveHomeInAState(page: Page): Promise<void> {
  await openRoute(page, '/tabs/tab1');
  await visiblePage(page).locator('ion-segment-button', { hasText: 'Yeni Üyeler' }).click();
  await visiblePage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) => {
      await el.scrollToPoint(0, 150);
    });
  await tagScreen(page, 'home');
}

async function expectHomeAsLeft(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  expect(await screenTag(page)).toBe('home');
  await expect(visiblePage(page).getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
  expect(await homeScroll(page)).toBe(150);
}

test.describe('one history for the app and the phone', () => {
  test('home → profile → chat → on-screen back → phone back lands on the same home', async ({ page }) => {
    await leaveHomeInAState(page);
    const start = await historyLength(page);
    await tapAndExpectPath(page, memberCards(page).nth(3), '/profile');
    await tagScreen(page, 'profile');
    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');

    await tapAndExpectPath(page, backControl(page), '/profile');
    expect(await screenTag(page)).toBe('profile');
    expect(await historyLength(page)).toBe(start + 2);

    await phoneBack(page);
    await expectHomeAsLeft(page);
  });

  test('any mix of phone and on-screen back goes one screen further back each time', async ({ page }) => {
    await leaveHomeInAState(page);
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');

    await phoneBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expectHomeAsLeft(page);
  });

  test('forward returns to the screen just left, once, and back again to the same home', async ({ page }) => {
    await leaveHomeInAState(page);
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
    await tapAndExpectPath(page, backControl(page), '/profile');
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expectHomeAsLeft(page);

    await page.goForward({ waitUntil: 'commit' });
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/profile$/);
    await page.goForward({ waitUntil: 'commit' });
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('app-profile')).toHaveCount(1);
    await expect(page.locator('app-chat')).toHaveCount(1);

    await tapAndExpectPath(page, backControl(page), '/profile');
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
    await expect(page.locator('app-myphotos')).toHaveCount(0);
  });

  test('a start on the profile: its back still leads home, as before', async ({ page }) => {
    await openRoute(page, '/profile');
    await tapAndExpectPath(page, backControl(page), '/tabs/tab1');
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });
});
