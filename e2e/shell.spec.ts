/*
 * Checks the frame around the screens in a real browser: which screen a start path or a later path
 * ends on, how the tab bar mirrors the path, and what a tap does when the screen's code cannot be
 * loaded. Most tests open a route, act, and then compare the address with what the visible screen
 * shows. Browser history length serves twice as evidence that a step replaced an entry or added
 * none.
 */
import { chunkOf, expect, expectPath, memberCards, openRoute, tabBar, test, visiblePage } from './helpers';
import { HOME_PATH } from './routes';

test.describe('route resolution', () => {
  for (const start of ['/', '/tabs', '/tabs/']) {
    test(`"${start}" lands on the home tab`, async ({ page }) => {
      await openRoute(page, start);
      await expectPath(page, HOME_PATH);
      await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    });
  }

  for (const start of ['/nowhere', '/tabs/nowhere', '/profile/extra', `${HOME_PATH}/extra`]) {
    test(`unknown start path "${start}" is replaced by the home tab`, async ({ page }) => {
      await openRoute(page, start);
      await expectPath(page, HOME_PATH);
      await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
      // Replaced, not pushed: the history holds the blank start page and the home tab only.
      expect(await page.evaluate(() => history.length)).toBe(2);
    });
  }

  test('an unknown later path keeps the current screen and puts its path back', async ({ page }) => {
    await openRoute(page, HOME_PATH);
    // pushState changes the address without firing an event, so popstate is dispatched by hand to
    // make the running app look at the new path.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/nope');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expectPath(page, HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });
});

test.describe('tab bar', () => {
  // Order matters here: the first test matches these entries to the bar's buttons by index.
  const buttons = [
    { name: 'Ana sayfa', icon: 'grid-outline', path: HOME_PATH },
    { name: 'Beğeniler', icon: 'heart', path: '/tabs/likes' },
    { name: 'Mesajlar', icon: 'chatbubble-ellipses', path: '/tabs/tab3' },
    { name: 'Bildirimler', icon: 'notifications', path: '/tabs/notifications' },
    { name: 'Hesabım', icon: 'person', path: '/tabs/myaccount' },
  ];

  test('shows five named buttons in order with their icons and no labels', async ({ page }) => {
    await openRoute(page, '/');
    const tabs = tabBar(page).getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const hosts = tabBar(page).locator('ion-tab-button');
    for (const [i, b] of buttons.entries()) {
      await expect(tabs.nth(i)).toHaveAccessibleName(b.name);
      await expect(hosts.nth(i).locator('ion-icon')).toHaveAttribute('name', b.icon);
      // An empty string must match the whole text, so a visible label on the button fails this.
      await expect(hosts.nth(i)).toHaveText('');
    }
  });

  test('the selected button follows the route path', async ({ page }) => {
    await openRoute(page, '/');
    for (const b of buttons) {
      await tabBar(page).getByRole('tab', { name: b.name }).click();
      await expectPath(page, b.path);
      // The locator must resolve to a single element, so a second button left selected fails here
      // as well.
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName(b.name);
    }
  });

  test('"/tabs/tab2" selects no button', async ({ page }) => {
    await openRoute(page, '/tabs/tab2');
    // Waiting for the five buttons first keeps the zero count below from passing on a bar that is
    // not drawn yet.
    await expect(tabBar(page).getByRole('tab')).toHaveCount(5);
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveCount(0);
  });

  test('tapping the selected tab again changes nothing', async ({ page }) => {
    await openRoute(page, '/');
    // Taken after the start has settled, so only an entry added by the tap can change it.
    const before = await page.evaluate(() => history.length);
    await tabBar(page).getByRole('tab', { name: 'Ana sayfa' }).click();
    await expectPath(page, HOME_PATH);
    expect(await page.evaluate(() => history.length)).toBe(before);
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Ana sayfa');
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // Requests that the service worker answers never reach page.route.
  test.use({ serviceWorkers: 'block' });

  test('keeps the current screen, says so, and loads on the next try', async ({ page, expectProblem }) => {
    expectProblem(/Failed to load resource: net::ERR_FAILED/);
    const chunk = chunkOf('src/app/profile/profile.module.ts');
    // The route handler reads this flag at each request, so clearing it later lets the next try
    // through without a new handler.
    let offline = true;
    // The trailing `*` also catches later tries, which ask for the file under a query.
    await page.route(`**/${chunk}*`, (route) => (offline ? route.abort('failed') : route.continue()));
    // Opened after the handler is in place, so an early fetch of the chunk fails too.
    await openRoute(page, HOME_PATH);

    const card = memberCards(page).first();
    await card.click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText('Bağlantı kurulamadı. Lütfen tekrar deneyin.');
    await expect(toast).toHaveClass(/ion-color-danger/);
    await expectPath(page, HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();

    // From here the same tap on the same card has to fetch the chunk again; a remembered failure
    // would keep the app on the home tab.
    offline = false;
    await card.click();
    await expectPath(page, '/profile');
  });
});
