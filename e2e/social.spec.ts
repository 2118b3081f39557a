/*
 * Checks the three relationship lists and the notifications screen, whose rows are read through
 * two shared helpers: one finds the list items on the visible screen, the other turns a row's
 * icons into comparable strings. The list tests are generated from a table of path, texts and
 * expected icons. Several tests take the rows' text before an action and compare it afterwards, to
 * show that taps and segment choices leave the content alone.
 */
import type { Locator, Page } from '@playwright/test';

import {
  box,
  chooseSegment,
  expect,
  expectNothingHappens,
  openRoute,
  tabBar,
  tapAndExpectPath,
  test,
  visiblePage,
} from './helpers';
import { HOME_PATH } from './routes';

/** The rows of the list on the screen shown now. */
function rows(page: Page): Locator {
  return visiblePage(page).getByRole('listitem');
}

/** The trailing icons of one row, start to end, as "name colour". */
function iconsOf(row: Locator): Promise<string[]> {
  // Reads whatever icons exist at that moment without waiting, so callers first wait for the rows
  // to be there. A row without icons gives an empty array.
  return row.locator('ion-icon').evaluateAll((icons) =>
    icons.map((icon) => {
      // Name and colour are read as properties of the icon element, so a red cross comes out as
      // "close-circle danger".
      const { name, color } = icon as HTMLElement & { name: string; color: string };
      return `${name} ${color}`;
    }),
  );
}

test.describe('relationship lists', () => {
  // Shared by all three lists; a row's expected icons must stand in the order they have in the
  // document.
  const cross = 'close-circle danger';
  const lists = [
    { path: '/friendlist', title: 'Arkadaş listesi', subtitle: 'Arkadaş eklediğim kişiler', icons: [cross] },
    {
      path: '/friend-request',
      title: 'Arkadaşlık talepleri',
      subtitle: 'Arkadaşlık isteklerini kabul et',
      icons: ['checkmark-circle success', cross],
    },
    {
      path: '/blockedlist',
      title: 'Engellediğim kişiler',
      subtitle: 'Sizi rahatsız eden kişileri engelleyin',
      icons: [cross],
    },
  ];

  for (const list of lists) {
    test(`${list.path} shows nine members, the sixth without icons`, async ({ page }) => {
      await openRoute(page, list.path);
      const screen = visiblePage(page);
      await expect(screen.getByRole('heading', { level: 1, name: list.title })).toBeVisible();
      await expect(screen.getByText(list.subtitle, { exact: true })).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);

      // This waits until nine rows exist. The loop below needs that, because all() takes the rows
      // present at once and does not wait.
      await expect(rows(page)).toHaveCount(9);
      for (const [i, row] of (await rows(page).all()).entries()) {
        await expect(row).toHaveText('Nilvan Mirel İstanbul, 25', { useInnerText: true });
        // No image role is exposed although the next check sees the picture: it is drawn, but
        // stays out of the accessibility tree.
        await expect(row.getByRole('img')).toHaveCount(0);
        await expect(row.locator('img[src="assets/profile.jpg"]')).toBeVisible();
        // The index starts at 0, so 5 is the sixth row, the one expected to have no icons.
        expect(await iconsOf(row), `icons of row ${i + 1}`).toEqual(i === 5 ? [] : list.icons);
      }
      // Inert icons stay out of the accessibility tree.
      await expect(screen.locator('ion-icon:not([aria-hidden="true"])')).toHaveCount(0);
    });

    test(`${list.path} opened first has no back control and ignores taps`, async ({ page }) => {
      await openRoute(page, list.path);
      const screen = visiblePage(page);
      // The control is there; the kit hides it because there is nothing to go back to.
      await expect(screen.locator('ion-back-button')).toBeAttached();
      // Role queries skip hidden elements, so zero here together with the attached control above
      // means present but hidden.
      await expect(screen.getByRole('button', { name: 'Geri' })).toHaveCount(0);

      const before = await rows(page).allInnerTexts();
      const first = rows(page).first();
      await expectNothingHappens(page, async () => {
        // On the friend request list this gives three taps: the check mark, the cross and the
        // name. The other two lists give two.
        for (const target of [...(await first.locator('ion-icon').all()), first.getByText('Nilvan Mirel')]) {
          await target.click();
        }
        // The last row is tapped as well, so the check does not rest on the first row alone.
        await rows(page).last().locator('ion-icon').last().click();
      });
      expect(await rows(page).allInnerTexts()).toEqual(before);
      expect(await iconsOf(first)).toEqual(list.icons);
    });
  }
});

test.describe('notifications', () => {
  const message = 'Sana mesaj attı. Hemen sende ona mesaj gönder';

  // Shared by the tests that reach the notices by different ways. The count comes first because
  // the loop only sees rows that already exist.
  async function expectNotices(page: Page): Promise<void> {
    await expect(rows(page)).toHaveCount(9);
    for (const row of await rows(page).all()) {
      await expect(row).toHaveText(`Nilvan Mirel ${message} 10 dak önce`, { useInnerText: true });
      expect(await iconsOf(row)).toEqual([]);
    }
  }

  test('segments move the selection and leave the nine rows as they were', async ({ page }) => {
    await openRoute(page, '/tabs/notifications');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Bildirimler' })).toBeVisible();
    await expect(screen.getByText('Bildirimleriniz sürekli açık olsun', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Geri' })).toHaveCount(0);

    // Searched inside the screen, since the tab bar's buttons have the tab role too and would add
    // to the count of three.
    const segments = screen.getByRole('tab');
    await expect(segments).toHaveCount(3);
    for (const [i, name] of ['Beğeniler', 'Ziyaretçiler', 'Arkadaşlık talepleri'].entries()) {
      await expect(segments.nth(i)).toHaveAccessibleName(name);
    }
    // Nothing is selected on arrival, so each selection seen below comes from a choice made in the
    // loop.
    await expect(screen.getByRole('tab', { selected: true })).toHaveCount(0);
    await expectNotices(page);
    const before = await rows(page).allInnerTexts();

    // The third name stands twice to cover choosing a segment that is already selected, and the
    // walk ends by going back to the first.
    for (const name of ['Beğeniler', 'Ziyaretçiler', 'Arkadaşlık talepleri', 'Arkadaşlık talepleri', 'Beğeniler']) {
      await chooseSegment(screen, name);
      await expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
      expect(await rows(page).allInnerTexts(), `rows after choosing "${name}"`).toEqual(before);
    }
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    // The tab bar keeps its own selection: choosing the segment "Beğeniler" must not select the
    // tab of the same name.
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Bildirimler');
  });

  test('the header stays at the top while the list scrolls', async ({ page }) => {
    await openRoute(page, '/tabs/notifications');
    const screen = visiblePage(page);
    const heading = screen.getByRole('heading', { level: 1, name: 'Bildirimler' });
    // The position before scrolling, compared exactly at the end.
    const { y: top } = await box(heading);
    // The last row has to start out of view, otherwise seeing it later would not prove that the
    // list scrolled.
    await expect(rows(page).last()).not.toBeInViewport();

    // A duration of 0 jumps to the end without animation, so the position read below is not caught
    // halfway.
    await screen
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(rows(page).last()).toBeInViewport();
    await expect(heading).toBeInViewport();
    expect((await box(heading)).y).toBe(top);
  });

  test('"/notifications" shows the same screen without tab bar or back control', async ({ page }) => {
    await openRoute(page, '/notifications');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Bildirimler' })).toBeVisible();
    await expectNotices(page);
    await expect(tabBar(page)).toHaveCount(0);
    // Looks for the element itself anywhere in the document, whatever the helper above searches
    // for.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // No name is given, so a button of any kind on the screen fails this, not just a back control.
    await expect(screen.getByRole('button')).toHaveCount(0);
  });

  // Which tab the bell selects is the home screen's test; this one checks what the notices look like on arrival.
  test("reached by the home screen's bell, the notifications tab lists its nine notices", async ({ page }) => {
    await openRoute(page, HOME_PATH);
    await tapAndExpectPath(page, visiblePage(page).getByRole('link', { name: 'Bildirimler' }), '/tabs/notifications');
    await expect(visiblePage(page).getByRole('heading', { level: 1, name: 'Bildirimler' })).toBeVisible();
    await expectNotices(page);
  });
});
