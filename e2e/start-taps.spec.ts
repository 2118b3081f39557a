/*
 * Checks that taps made on the drawn copy of home, while the app's code is still held back, take
 * effect once the live app is in. Each test hands its taps to `tapWhileItLoads`, which returns
 * when the copy has left the page, and then looks at the path, the selected tab or the selected
 * segment. Parts of the copy are looked up inside the copy's own locator, while the outcome is
 * read through `tabBar` and `visiblePage`.
 */
import type { Locator, Page } from '@playwright/test';

import {
  drawnPaint,
  expect,
  expectPath,
  holdAppCode,
  startLikeAPhone,
  tabBar,
  tapOnCopy,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

/**
 * Starts home on a phone and holds the app's code back until `act` has tapped the drawn copy, so that every tap
 * of it is made before the live home is there; then lets the start finish.
 */
async function tapWhileItLoads(page: Page, act: (copy: Locator) => Promise<void>): Promise<void> {
  await startLikeAPhone(page);
  // Set up before the navigation, since a hold that came later could miss requests already sent.
  const release = await holdAppCode(page);
  // By default `goto` waits for the load event, which held-back requests can delay; the release
  // comes only further down, so that wait could stall the test.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(drawnPaint(page)).toBeVisible();
  await act(drawnPaint(page));
  // Looked at again after the taps: had the live home come in meanwhile, they could have landed
  // there and the test would pass without proving anything.
  await expect(drawnPaint(page), 'the taps were made on the copy').toBeVisible();
  release();
  await expect(drawnPaint(page)).toHaveCount(0);
}

/**
 * Counts from 0 in the order of the buttons, so `copyTab(copy, 1)` is "Beğeniler" and
 * `copyTab(copy, 2)` is "Mesajlar".
 */
const copyTab = (copy: Locator, index: number) => copy.locator('snap-ion-tab-button').nth(index);
const selectedTab = (page: Page) => tabBar(page).getByRole('tab', { selected: true });
const homeSegment = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });

test.describe('a tap on the drawn copy of home does what it does on the live home', () => {
  const tabs = [
    { name: 'Ana sayfa', path: HOME_PATH },
    { name: 'Beğeniler', path: '/tabs/likes' },
    { name: 'Mesajlar', path: '/tabs/tab3' },
    { name: 'Bildirimler', path: '/tabs/notifications' },
    { name: 'Hesabım', path: '/tabs/myaccount' },
  ];
  // The tap goes by index and the outcome by name and path, so the table has to keep the order of
  // the tab bar.
  tabs.forEach((tab, index) => {
    test(`tab button ${index + 1} selects "${tab.name}", pressed as the live one is`, async ({ page }) => {
      // The kit's tap feedback marks the pressed button; seen from the page, it may last a few frames only.
      await page.addInitScript(() => {
        const pressed: string[] = ((window as unknown as { pressed: string[] }).pressed = []);
        // Watches `document` itself, because an init script runs before the page's own scripts,
        // when the body may not be there yet.
        new MutationObserver((changes) => {
          for (const { target } of changes) {
            const el = target as Element;
            // The live tag only: the copy's `snap-ion-tab-button` has another local name and is
            // not recorded.
            if (el.localName === 'ion-tab-button' && el.classList.contains('ion-activated')) pressed.push(el.id);
          }
        }).observe(document, { subtree: true, attributeFilter: ['class'] });
      });
      await tapWhileItLoads(page, (copy) => tapOnCopy(page, copyTab(copy, index)));
      await expectPath(page, tab.path);
      await waitForScreen(page);
      await expect(selectedTab(page)).toHaveAccessibleName(tab.name);
      // The live home's tap feedback comes with the kit's helper that the app container fetches once idle.
      const pressed = await page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);
      // One press can add several entries, one for each class change seen while the button is
      // activated, so the test asks for at least one and not for exactly one.
      expect(pressed.length).toBeGreaterThan(0);
    });
  });

  test('the bell opens the notifications tab', async ({ page }) => {
    await tapWhileItLoads(page, (copy) => tapOnCopy(page, copy.locator('.bell')));
    await expectPath(page, '/tabs/notifications');
    await waitForScreen(page);
    await expect(selectedTab(page)).toHaveAccessibleName('Bildirimler');
  });

  const screens = [
    {
      what: 'a member card',
      part: (copy: Locator) => copy.locator('.card').nth(2),
      path: '/profile',
      shows: 'Nilvan verun',
    },
    {
      what: 'the "Öne Çıkart" slide',
      part: (copy: Locator) => copy.locator('.slide').first(),
      path: '/payment',
      shows: 'VIP',
    },
    {
      what: 'a member slide',
      // The fourth slide, well past the first one, which leads to `/payment` instead of a profile.
      part: (copy: Locator) => copy.locator('.slide').nth(3),
      path: '/profile',
      shows: 'Nilvan verun',
    },
  ];
  for (const screen of screens) {
    test(`${screen.what} opens ${screen.path}, once`, async ({ page }) => {
      await tapWhileItLoads(page, (copy) => tapOnCopy(page, screen.part(copy)));
      await expectPath(page, screen.path);
      await waitForScreen(page);
      await expect(visiblePage(page).getByText(screen.shows).first()).toBeVisible();
      // One navigation: back leads home.
      await page.goBack();
      await expectPath(page, HOME_PATH);
      await waitForScreen(page);
    });
  }

  test('a segment becomes the selected one', async ({ page }) => {
    await tapWhileItLoads(page, (copy) =>
      tapOnCopy(page, copy.locator('snap-ion-segment-button', { hasText: 'Yeni Üyeler' })),
    );
    await expect(homeSegment(page, 'Yeni Üyeler')).toHaveAttribute('aria-selected', 'true');
    // An untouched home has no selected segment, as the inert test below checks with a count of 0;
    // a single tap must bring it to 1.
    await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveCount(1);
    await expectPath(page, HOME_PATH);
  });

  test('the title, the search icon and the arrow stay inert', async ({ page }) => {
    await tapWhileItLoads(page, async (copy) => {
      for (const part of ['snap-ion-title', '.inert-icon', 'img.arrow']) await tapOnCopy(page, copy.locator(part));
    });
    // `history.length` below is read once, without retries, so the start has to be over first.
    await waitForScreen(page);
    await expectPath(page, HOME_PATH);
    // The browser's blank page and home: no navigation.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveCount(0);
  });

  test('several taps are made once each, in order', async ({ page }) => {
    await tapWhileItLoads(page, async (copy) => {
      await tapOnCopy(page, copy.locator('snap-ion-segment-button', { hasText: 'Yakınımdakiler' }));
      await tapOnCopy(page, copyTab(copy, 1));
      await tapOnCopy(page, copyTab(copy, 2));
    });
    // The last tap decides: index 1 and then index 2 end on `/tabs/tab3`, while the reverse order
    // would end on `/tabs/likes`.
    await expectPath(page, '/tabs/tab3');
    await waitForScreen(page);
    await expect(selectedTab(page)).toHaveAccessibleName('Mesajlar');
    // Home kept the segment chosen first.
    await tabBar(page).getByRole('tab', { name: 'Ana sayfa' }).click();
    await expectPath(page, HOME_PATH);
    await expect(homeSegment(page, 'Yakınımdakiler')).toHaveAttribute('aria-selected', 'true');
  });
});
