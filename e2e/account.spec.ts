/*
 * Drives the account screen, the edit form, the photo screen with its action sheet, and the
 * starter tab as a user would. Rows, form fields and sheet choices sit in tables, which the tests
 * loop over, so a new case is mostly a new table entry. Each test opens its own route first and
 * then looks things up through visiblePage, so no test depends on another. The sheet tests also
 * read the collected console lines, because a choice shows its effect only there.
 */
import type { Page } from '@playwright/test';

import { expect, expectNothingHappens, openRoute, tabBar, tapAndExpectPath, test, visiblePage } from './helpers';

/** The account menu of the screen on view. */
const accountMenu = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Hesap menüsü' });

test.describe('my account', () => {
  // Five of the menu's six links. "Çıkış yap" has its own test below, which does not go back.
  const rows = [
    { text: 'Resimler', path: '/myphotos' },
    { text: 'Engellediğim kişiler', path: '/blockedlist' },
    { text: 'Arkadaş listesi', path: '/friendlist' },
    { text: 'Arkadaşlık talepleri', path: '/friend-request' },
    { text: 'Düzenle', path: '/editaccount' },
  ];

  for (const row of rows) {
    test(`"${row.text}" opens ${row.path} over the tab bar, and back returns to the account tab`, async ({ page }) => {
      await openRoute(page, '/tabs/myaccount');
      // Searching inside the menu keeps "Düzenle" unique, as the caption under the portrait is a
      // link of the same name.
      await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: row.text, exact: true }), row.path);
      // toBeHidden passes both for a bar that is covered by a hidden parent and for one that is
      // not in the DOM.
      await expect(tabBar(page)).toBeHidden();

      await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Geri' }), '/tabs/myaccount');
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Hesabım');
      // Six links for seven rows, because "Sosyal medya" is a row without a link.
      await expect(accountMenu(page).getByRole('link')).toHaveCount(6);
    });
  }

  test('"Çıkış yap" opens the sign-in screen at once, over the tab bar', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: 'Çıkış yap' }), '/signin');
    await expect(tabBar(page)).toBeHidden();
  });

  test('shows the summary and the seven menu rows in order, with their icons', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Nilvan Tarmelik' })).toBeVisible();
    await expect(screen.getByText('İstanbul, 25')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Vip Üye Ol' })).toBeVisible();

    // Goes by ion-item and not by link, so that the row without a link is counted too. Given an
    // array, toHaveText checks the number of rows and their order as well as their text.
    const items = accountMenu(page).locator('ion-item');
    await expect(items).toHaveText([
      'Resimler',
      'Sosyal medya',
      'Engellediğim kişiler',
      'Arkadaş listesi',
      'Arkadaşlık talepleri',
      'Düzenle',
      'Çıkış yap',
    ]);
    const icons = ['images', 'share-social-outline', 'people', 'people', 'git-pull-request-outline', 'create'];
    // Appending the last icon gives seven names, matched to the rows by position: index 2 and 3
    // are both 'people', for the blocked list and the friend list.
    for (const [i, icon] of [...icons, 'log-out-outline'].entries()) {
      await expect(items.nth(i).locator('ion-icon')).toHaveAttribute('name', icon);
    }
  });

  test('the caption under the portrait opens the edit form', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    // The caption comes first; the menu row of the same name is the second.
    const links = visiblePage(page).getByRole('link', { name: 'Düzenle' });
    await expect(links).toHaveCount(2);
    const caption = links.first();
    await tapAndExpectPath(page, caption, '/editaccount');
    await expect(visiblePage(page).getByText('Üyelik bilgilerini sürekli güncel tut')).toBeVisible();
  });

  test('"Sosyal medya", the summary and "Vip Üye Ol" open nothing', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    const screen = visiblePage(page);
    await expect(accountMenu(page).getByRole('link', { name: 'Sosyal medya' })).toHaveCount(0);

    for (const target of [
      accountMenu(page).getByText('Sosyal medya'),
      screen.getByRole('heading', { name: 'Nilvan Tarmelik' }),
      screen.getByText('İstanbul, 25'),
      screen.getByRole('button', { name: 'Vip Üye Ol' }),
    ]) {
      // The tap is passed as a function, so it runs inside the helper and not before it.
      await expectNothingHappens(page, () => target.click());
    }
    // A row that opened nothing leaves the next one working as usual.
    await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: 'Resimler' }), '/myphotos');
  });

  test('"/myaccount" shows the same screen alone, with no tab bar and no back control', async ({ page }) => {
    await openRoute(page, '/myaccount');
    await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan Tarmelik' })).toBeVisible();
    await expect(accountMenu(page).locator('ion-item')).toHaveCount(7);
    // Asks that no tab bar exists in the DOM at all, which is stricter than the toBeHidden used
    // for screens opened over the tabs.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
  });
});

test.describe('edit account form', () => {
  // Expected fields in form order; the tests below match them by index. The role follows the input
  // type: a number input is found as a spinbutton, while Playwright finds the password input as a
  // textbox.
  const fields = [
    { label: 'Ad ve soyad', role: 'textbox', type: 'text', placeholder: 'Ad ve soyad yazınız' },
    { label: 'Email adresi', role: 'textbox', type: 'text', placeholder: 'Email adresi yazınız' },
    { label: 'Telefon no', role: 'textbox', type: 'text', placeholder: 'Telefon no' },
    { label: 'Yaşınız', role: 'spinbutton', type: 'number', placeholder: 'yazınızı yazınız' },
    { label: 'Şehriniz', role: 'textbox', type: 'password', placeholder: '' },
  ] as const;
  // Because the table is declared "as const", role keeps its literal values and fits the role type
  // that getByRole accepts.
  type Field = (typeof fields)[number];

  // While a field has focus the kit keeps a disabled copy of its input next to it.
  const input = (page: Page, f: Field) =>
    visiblePage(page).getByRole(f.role, { name: f.label, exact: true, disabled: false });

  test('opens with five empty fields under their labels, of their kinds and placeholders', async ({ page }) => {
    await openRoute(page, '/editaccount');
    const screen = visiblePage(page);
    await expect(screen.locator('input')).toHaveCount(fields.length);
    for (const [i, f] of fields.entries()) {
      await expect(screen.getByText(f.label, { exact: true })).toBeVisible();
      await expect(input(page, f)).toHaveAttribute('type', f.type);
      // Reads the property, not the attribute: it is an empty string when the attribute is
      // missing, so the city field passes either way.
      expect(await input(page, f).evaluate((el: HTMLInputElement) => el.placeholder)).toBe(f.placeholder);
      await expect(input(page, f)).toHaveValue('');
      // In the order of the form.
      await expect(screen.locator('input').nth(i)).toHaveAccessibleName(f.label);
    }
  });

  test('keeps what is typed, masks the city, and "Gönder" does nothing', async ({ page }) => {
    await openRoute(page, '/editaccount');
    const screen = visiblePage(page);
    const typed = ['Ayşe Yılmaz', 'ayse@example.com', '0555 000 00 00', '30', 'Ankara'];
    // Values pair with fields by index, so typed must keep the table's order; '30' falls on the
    // number input, which takes only numeric text.
    for (const [i, f] of fields.entries()) await input(page, f).fill(typed[i]);
    // Index 4 is the city. Masking affects only the display, so the loop below still reads
    // 'Ankara' as its value.
    await expect(input(page, fields[4])).toHaveAttribute('type', 'password');

    await expectNothingHappens(page, () => screen.getByRole('button', { name: 'Gönder' }).click());
    for (const [i, f] of fields.entries()) {
      await expect(input(page, f)).toHaveValue(typed[i]);
    }
  });

  test('opened first, its header shows no back control', async ({ page }) => {
    await openRoute(page, '/editaccount');
    await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
  });
});

test.describe('my photos', () => {
  // Picks the sheet's own lines out of the console output: 'Share clicked' matches by its ending,
  // the dismissal line by its beginning. Other output is ignored.
  const sheetLine = /clicked$|^onDidDismiss/;

  // Opens the sheet and waits for its three buttons in order. The returned locator is looked up
  // afresh at each use, so callers can also use it to check that the sheet has gone.
  async function openSheet(page: Page) {
    await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Resim ekle' });
    await expect(sheet.getByRole('button')).toHaveText(['Yeni resim çek', 'Albümden ekle', 'İptal']);
    return sheet;
  }

  test('shows the heading, the hint and six photos', async ({ page }) => {
    await openRoute(page, '/myphotos');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Resimlerim', level: 1 })).toBeVisible();
    await expect(screen.getByText('Yeni resimler daha çok mesaj almanı sağlar')).toBeVisible();
    await expect(screen.locator('ion-content img')).toHaveCount(6);
  });

  // Expected console lines per button, in logging order. The first two choices dismiss with data
  // and an undefined role; "İptal" does the reverse, with the role "cancel" and undefined data.
  const choices = [
    {
      choice: 'Yeni resim çek',
      lines: ['Delete clicked', 'onDidDismiss resolved with role and data undefined {type: delete}'],
    },
    { choice: 'Albümden ekle', lines: ['Share clicked', 'onDidDismiss resolved with role and data undefined 10'] },
    { choice: 'İptal', lines: ['Cancel clicked', 'onDidDismiss resolved with role and data cancel undefined'] },
  ];
  for (const { choice, lines } of choices) {
    test(`"${choice}" logs "${lines[0]}", then the dismissal`, async ({ page, consoleLines }) => {
      await openRoute(page, '/myphotos');
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: choice }).click();
      await expect(sheet).toBeHidden();
      // Polls because the dismissal line may arrive after the sheet has left the screen. Comparing
      // the whole filtered list also fails on an extra or repeated line.
      await expect.poll(() => consoleLines.filter((l) => sheetLine.test(l))).toEqual(lines);
      await expect(page).toHaveURL(/\/myphotos$/);
      await expect(visiblePage(page).locator('ion-content img')).toHaveCount(6);
    });
  }

  test('a tap outside the sheet counts as cancelling, with the role "backdrop"', async ({ page, consoleLines }) => {
    await openRoute(page, '/myphotos');
    const sheet = await openSheet(page);
    // A click lands on the centre of its target by default, where the sheet could cover the
    // backdrop, so a point 200 px from the top is given.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 195, y: 200 } });
    await expect(sheet).toBeHidden();
    // 'Cancel clicked' is logged here as well, so only the role in the second line tells this from
    // a tap on "İptal".
    await expect
      .poll(() => consoleLines.filter((l) => sheetLine.test(l)))
      .toEqual(['Cancel clicked', 'onDidDismiss resolved with role and data backdrop undefined']);
  });

  test('opening the sheet again shows the same sheet anew', async ({ page, consoleLines }) => {
    await openRoute(page, '/myphotos');
    await (await openSheet(page)).getByRole('button', { name: 'Albümden ekle' }).click();
    // Two lines mean that the choice and its dismissal are both done, so the second opening does
    // not overlap the first sheet.
    await expect.poll(() => consoleLines.filter((l) => sheetLine.test(l))).toHaveLength(2);

    const again = await openSheet(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await expect(again.getByText('Resim ekle')).toBeVisible();
    await again.getByRole('button', { name: 'İptal' }).click();
    // Lines add up over the test: two from the first sheet and two from this one.
    await expect.poll(() => consoleLines.filter((l) => sheetLine.test(l))).toHaveLength(4);
  });
});

test.describe('starter tab', () => {
  test('shows its title and panel, selects no tab, and links out safely', async ({ page }) => {
    await openRoute(page, '/tabs/tab2');
    const screen = visiblePage(page);
    // An exact match keeps out 'Tab 2 page'; first() allows for the title being present more than
    // once.
    await expect(screen.getByText('Tab 2', { exact: true }).first()).toBeVisible();
    await expect(screen.getByText('Tab 2 page', { exact: true })).toBeVisible();
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveCount(0);

    // Not followed: the tests run without a network.
    const link = screen.getByRole('link', { name: 'UI Components' });
    await expect(link).toHaveAttribute('href', /^https:\/\/ionicframework\.com\/docs\/components/);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
