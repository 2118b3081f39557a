/*
 * Follows a member's contact paths: from home to the profile, on to calls, chat and offers, and
 * back again. The add-friend icon serves as a marker of profile state: a tap turns it from
 * `person-add-outline` to `person-remove-outline`, and its name after each return shows whether
 * the same profile was kept or a new one made. Calls appear in two forms, as modals over the
 * profile that leave the URL alone and as plain screens with routes of their own. `tapCellBeside`
 * checks that a whole grid cell reacts, and `expectNothingHappens` covers the inert parts.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backControl,
  box,
  chooseSegment,
  expect,
  expectNothingHappens,
  openRoute,
  tapAndExpectPath,
  test,
  themeColor,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

/** Call screens presented as modals, bottom to top. */
const modals = (page: Page) => page.locator('ion-modal');

/** The icon at the start of the profile's add-friend button. */
const addFriendIcon = (page: Page) =>
  visiblePage(page).locator('ion-button', { hasText: 'Arkadaş' }).locator('ion-icon');

/** Taps the top start corner of the grid cell that holds a control, beside the visible control. */
async function tapCellBeside(control: Locator): Promise<void> {
  // A trial click waits until the control is ready and scrolls it into view without pressing it.
  // The raw mouse click at the end does neither, and would miss a cell that is off screen.
  await control.click({ trial: true });
  // Runs in the page and returns viewport coordinates, the same ones `mouse.click` takes, so
  // nothing may scroll between the two.
  const corner = await control.evaluate((el) => {
    // Kit buttons keep their native button in a shadow root.
    const root = el.getRootNode();
    // `closest` does not cross a shadow boundary, so the search for the cell has to start at the
    // host when the control lives in a shadow root.
    const host = root instanceof ShadowRoot ? root.host : el;
    const cell = host.closest('ion-col, .plain-col')!.getBoundingClientRect();
    return { x: cell.x + 2, y: cell.y + 2 };
  });
  await control.page().mouse.click(corner.x, corner.y);
}

/**
 * Expects home to be the visible screen. Several cards may match the name, so the first is taken,
 * and waiting for the heading means callers can use the profile at once.
 */
async function openProfileFromHome(page: Page): Promise<void> {
  await tapAndExpectPath(
    page,
    visiblePage(page)
      .getByRole('link', { name: /Nilvan, 35/ })
      .first(),
    '/profile',
  );
  await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan verun' })).toBeVisible();
}

test.describe('contact road', () => {
  test('home → profile → video call → offers → profile → chat → profile → home, as left', async ({ page }) => {
    await openRoute(page, '/');
    // The segment choice is the home screen's state that must survive the road.
    await chooseSegment(visiblePage(page), 'Yakınımdakiler');
    // A locator is looked up anew at each use, so this same one can check the segment again at the
    // end of the road.
    const nearby = visiblePage(page).getByRole('tab', { name: 'Yakınımdakiler' });
    await expect(nearby).toHaveAttribute('aria-selected', 'true');

    await openProfileFromHome(page);
    await visiblePage(page).getByRole('button', { name: 'Arkadaş Ekle' }).click();
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');

    await visiblePage(page).getByRole('button', { name: 'Görüntülü Arama Yap' }).click();
    await expect(modals(page)).toHaveCount(1);
    await expect(modals(page).getByText('Gelen Görüntülü arama')).toBeVisible();
    // The call lies over the profile as a modal, so the path must not change.
    await expect(page).toHaveURL(/\/profile$/);

    await tapAndExpectPath(page, modals(page).getByRole('button', { name: 'Aramayı kabul et' }), '/payment');
    // Accepting must also remove the modal, which would otherwise stay above the offers.
    await expect(modals(page)).toHaveCount(0);
    await expect(visiblePage(page).getByRole('heading', { name: 'Tüm Özelliklere Erişim' })).toBeVisible();

    await tapAndExpectPath(page, backControl(page), '/profile');
    // Still swapped, so going forward to the offers kept this profile instead of building a new
    // one.
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');

    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
    // The path alone would not show which component is on top. `tagName` is upper case for HTML
    // elements.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'APP-CHAT');
    await expect(visiblePage(page)).toBeVisible();

    await tapAndExpectPath(page, backControl(page), '/profile');
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');

    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    await expect(nearby).toHaveAttribute('aria-selected', 'true');
  });

  test('the first carousel slide opens the offers, and back returns home', async ({ page }) => {
    await openRoute(page, '/');
    await tapAndExpectPath(page, visiblePage(page).getByRole('link', { name: 'Öne Çıkart' }), '/payment');
    const offers = visiblePage(page);
    await expect(offers.getByRole('heading', { level: 1 })).toHaveText('Tüm Özelliklere Erişim');
    await expect(offers.getByText('Hemen vip üye olun')).toBeVisible();
    await expect(offers.getByRole('heading', { level: 2 })).toHaveText('Vip üyelere özel özellikler');
    // Given an array, `toHaveText` requires the same number of items in the same order, so an
    // added or moved feature fails.
    await expect(offers.locator('.features li')).toHaveText([
      'Bütün üyeler ile sınırsz mesajlaşın',
      'Profilini öne çıkart ve daha çok kişiye ulaş',
      'Görüntülü aramalar yap ve aramalara katıl',
      'Sesli aramalar yap ve aramalara katıl',
    ]);
    const rows = offers.locator('.rad');
    // The rows share their title and differ only in price, so the prices fix their order.
    await expect(rows).toHaveText([
      /^1 Haftalık vip üyelik\s*100\.00 ₺$/,
      /^1 Haftalık vip üyelik\s*150\.00 ₺$/,
      /^1 Haftalık vip üyelik\s*200\.00 ₺$/,
    ]);

    // Offer rows only inform.
    await expectNothingHappens(page, async () => {
      // One row is tapped in its middle and another on its price, so neither the row nor the text
      // inside it may react.
      await rows.nth(0).click();
      await rows.nth(2).getByText('200.00 ₺').click();
    });

    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('the add-friend icon survives a declined call and a chat, and starts over on a new profile', async ({
    page,
  }) => {
    await openRoute(page, '/');
    await openProfileFromHome(page);
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-add-outline');

    // The second tap shows that the button does not toggle: the icon stays on
    // `person-remove-outline`.
    for (let tap = 0; tap < 2; tap++) {
      await visiblePage(page).getByRole('button', { name: 'Arkadaş Ekle' }).click();
      await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');
    }
    await expect(visiblePage(page).getByRole('button', { name: 'Arkadaş Ekle' })).toBeVisible();

    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).click();
    await expect(modals(page).getByText('Gelen sesli arama')).toBeVisible();
    await modals(page).getByRole('button', { name: 'Aramayı reddet' }).click();
    await expect(modals(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');

    await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
    await tapAndExpectPath(page, backControl(page), '/profile');
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-remove-outline');

    // Going back to home discards the profile, unlike going forward to the chat, so the next one
    // opened starts with the unswapped icon.
    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await openProfileFromHome(page);
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-add-outline');
  });

  test('a tap beside the add-friend button swaps the icon first, then shows a red toast at the top for 1000 ms', async ({
    page,
  }) => {
    await openRoute(page, '/profile');
    // The listeners must be in place before the tap, because the toast's events cannot be read
    // afterwards.
    await page.evaluate(() => {
      // Handlers write to `log[0]`, so this log suits a single toast.
      const log: { icon?: string | null; shown?: number; leaving?: number; role?: string }[] = [];
      // Kept on `window` so that a later `evaluate` call can reach it.
      Object.assign(window, { toastLog: log });
      const icon = () => document.querySelector('app-profile ion-button ion-icon[slot="start"]')?.getAttribute('name');
      // Read the icon in the frame that first paints the toast.
      document.addEventListener('ionToastWillPresent', () => {
        // This event comes first, so it creates the entry that the later handlers fill in.
        log.push({});
        // Had the icon changed only after the toast appeared, this frame would still record the
        // old name.
        requestAnimationFrame(() => (log[0].icon = icon()));
      });
      document.addEventListener('ionToastDidPresent', () => (log[0].shown = performance.now()));
      document.addEventListener('ionToastWillDismiss', (e) => {
        // Taken as the toast begins to leave, while `shown` is taken once it has fully appeared,
        // so neither animation counts towards the 1000 ms.
        log[0].leaving = performance.now();
        log[0].role = (e as CustomEvent<{ role: string }>).detail.role;
      });
    });

    await tapCellBeside(visiblePage(page).getByRole('button', { name: 'Arkadaş Ekle' }));
    const toast = page.locator('ion-toast');
    await expect(toast.getByText('Arkadaş olarak eklediniz')).toBeVisible();
    await expect(toast).toHaveClass(/ion-color-danger/);
    const wrapper = toast.locator('.toast-wrapper');
    // Compared with the theme variable's current value, so a change of palette does not break the
    // test.
    await expect(wrapper).toHaveCSS('background-color', await themeColor(page, '--ion-color-danger'));
    expect((await box(wrapper)).y).toBeLessThan(60);

    // Once the toast is gone its dismissal has been logged, so `leaving` and `role` are filled in
    // before they are read.
    await expect(toast).toHaveCount(0);
    const [entry] = await page.evaluate(
      () =>
        (window as unknown as { toastLog: { icon: string; shown: number; leaving: number; role: string }[] }).toastLog,
    );
    expect(entry.icon).toBe('person-remove-outline');
    // Ionic reports this role when the duration runs out, which rules out a dismissal by a tap or
    // a button.
    expect(entry.role).toBe('timeout');
    // Ten milliseconds of slack for timer rounding, and up to 500 for a slow machine: shown at
    // 2000 and leaving at 3004 gives 1004, which passes.
    expect(entry.leaving - entry.shown).toBeGreaterThanOrEqual(990);
    expect(entry.leaving - entry.shown).toBeLessThan(1500);
  });

  test('each tap on the kiss cell shows its own toast, several at once, and leaves the icon alone', async ({
    page,
  }) => {
    await openRoute(page, '/profile');
    const kiss = visiblePage(page).getByRole('button', { name: 'Öpücük gönder' });
    await kiss.click();
    // Between two taps on the button itself, one lands in the corner of its cell; each must add a
    // toast.
    await tapCellBeside(kiss);
    await kiss.click();
    const toasts = page.locator('ion-toast');
    // Three at the same time, so a new toast neither replaces nor waits for the previous one.
    await expect(toasts.getByText('Nilvanveruna öpücük gönderdin')).toHaveCount(3);
    await expect(toasts).toHaveCount(0);
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-add-outline');
  });

  test('a double tap on a call tile stacks two call screens; decline closes only the upper one', async ({ page }) => {
    await openRoute(page, '/profile');
    // Both clicks land before the first call screen covers the tile, so each opens its own.
    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).dblclick();
    await expect(modals(page)).toHaveCount(2);
    // Modals are listed bottom to top, so the first id belongs to the lower screen.
    const [lower] = await modals(page).evaluateAll((els) => els.map((el) => el.id));

    await modals(page).last().getByRole('button', { name: 'Aramayı reddet' }).click();
    await expect(modals(page)).toHaveCount(1);
    // A count of one would also hold if the upper screen had survived; the id shows that the lower
    // one did.
    await expect(modals(page)).toHaveId(lower);
    await expect(modals(page).locator('ion-progress-bar')).toBeVisible();
    await expect(modals(page).getByText('Gelen sesli arama')).toBeVisible();

    await modals(page).getByRole('button', { name: 'Aramayı reddet' }).click();
    await expect(modals(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a tap anywhere on a tile acts on it; after a decline the tile rings again', async ({ page }) => {
    await openRoute(page, '/profile');
    const video = visiblePage(page).getByRole('button', { name: 'Görüntülü Arama Yap' });
    // The second round shows that a declined call leaves the tile able to open another.
    for (let round = 0; round < 2; round++) {
      await tapCellBeside(video);
      await expect(modals(page).getByText('Gelen Görüntülü arama')).toBeVisible();
      await tapCellBeside(modals(page).getByRole('button', { name: 'Aramayı reddet' }));
      // The modal has to be gone before the next round, as it would lie over the tile.
      await expect(modals(page)).toHaveCount(0);
    }
    await tapCellBeside(visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }));
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('inert parts of the profile do nothing', async ({ page }) => {
    await openRoute(page, '/profile');
    const profile = visiblePage(page);
    // The taps share one check, so a failure here does not say by itself which part reacted.
    await expectNothingHappens(page, async () => {
      await profile.locator('ion-icon[name="ellipsis-horizontal-outline"]').click();
      await profile.getByRole('img', { name: 'Nilvan verun' }).click();
      await profile.getByRole('heading', { name: 'Nilvan verun' }).click();
      await profile.getByText('bio biob bio').click();
      // Names match as substrings regardless of case, so without `exact` this would also find the
      // "Görüntülemek için VIP üye ol" buttons below.
      await profile.getByRole('button', { name: 'Vip Üye Ol', exact: true }).click();
      await profile.getByRole('button', { name: 'Görüntülemek için VIP üye ol' }).first().click();
      await profile.getByRole('img', { name: 'Fotoğraf 6' }).click();
    });
    await expect(addFriendIcon(page)).toHaveAttribute('name', 'person-add-outline');
  });

  test('opened as the first screen, its back control goes to the home tab', async ({ page }) => {
    // Opened directly, the profile has no earlier screen to return to, so its back control must
    // fall back to home.
    await openRoute(page, '/profile');
    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    // Requires the profile to be removed from the document, not merely hidden behind home.
    await expect(page.locator('app-profile')).toHaveCount(0);
  });
});

test.describe('call screens by route path', () => {
  // `rim` is the border width expected on both call controls and `icon` the picture expected in
  // both. "0px" is a real expectation too: the video controls must have no border.
  const screens = [
    { path: '/callvoice', title: 'Gelen sesli arama', icon: 'call-sharp', rim: '5px' },
    { path: '/callvideo', title: 'Gelen Görüntülü arama', icon: 'videocam-sharp', rim: '0px' },
  ];

  for (const screen of screens) {
    test(`"${screen.path}" rings as a plain screen: decline changes nothing, accept opens the offers`, async ({
      page,
    }) => {
      await openRoute(page, screen.path);
      const call = visiblePage(page);
      await expect(modals(page)).toHaveCount(0);
      await expect(call.getByText(screen.title)).toBeVisible();
      await expect(call.getByRole('heading', { name: 'Nilvan Tarmelik' })).toBeVisible();
      await expect(call.getByText('İstanbul, 25')).toBeVisible();
      // Opened by path the call offers no way back, so accepting is the only exit this test takes.
      await expect(backControl(page)).toHaveCount(0);

      const decline = call.getByRole('button', { name: 'Aramayı reddet' });
      const accept = call.getByRole('button', { name: 'Aramayı kabul et' });
      for (const control of [decline, accept]) {
        // Computed styles come back as strings with their unit, which is why the table holds "5px"
        // and not a number.
        await expect(control).toHaveCSS('border-top-width', screen.rim);
      }
      // `all()` does not wait and takes whatever is there, so without this count the loop below
      // could pass over an empty list.
      await expect(call.locator('ion-button ion-icon')).toHaveCount(2);
      for (const icon of await call.locator('ion-button ion-icon').all()) {
        await expect(icon).toHaveAttribute('name', screen.icon);
      }

      // No modal to close here: the screen stays, and nothing is logged.
      await expectNothingHappens(page, () => tapCellBeside(decline));
      await expect(call.getByText(screen.title)).toBeVisible();

      // Tapping the cell corner bypasses `tapAndExpectPath`, so the path and the arrival of the
      // screen are awaited separately before going back.
      await tapCellBeside(accept);
      await expect(page).toHaveURL(/\/payment$/);
      await waitForScreen(page);
      // Back leads to the call's own route, not to a profile, and the call is shown again.
      await tapAndExpectPath(page, backControl(page), screen.path);
      await expect(visiblePage(page).getByText(screen.title)).toBeVisible();
    });
  }
});
