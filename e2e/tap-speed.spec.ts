/*
 * Walks one page through the app by taps along a fixed road of steps and takes a time in
 * milliseconds for each, with the CPU slowed four times. A step's `act` and `until` go to
 * `tapDuration` together, and its optional `then` moves on outside the measured part. The steps
 * depend on their order, since each starts on the screen where the one before it stopped. The
 * least time of each step is kept across visits, so the test fails only for a step that was over
 * the limit every time.
 */
import type { Page } from '@playwright/test';

import {
  demoAccount,
  expect as baseExpect,
  expectPath,
  memberCards,
  openRoute,
  phoneBack,
  slowCpu,
  tabBar,
  tapDuration,
  test,
  timeTaps,
  visiblePage,
  waitForScreen,
  waitForPreloading,
} from './helpers';
import { HOME_PATH } from './routes';

// A slowed CPU takes its time over the transitions.
const expect = baseExpect.configure({ timeout: 15_000 });

/** Room for a shared machine's noise above the app's goal of 100 ms. */
const LIMIT_MS = 150;
/** Fresh visits at most; each tap counts its least time, and a visit is only walked again while one is slow. */
const TRIES = 3;

interface Step {
  /**
   * Also the key under which the least time is kept, so no two steps may share it: their times
   * would merge and the count at the end would fall short.
   */
  readonly tap: string;
  readonly act: (page: Page) => Promise<unknown>;
  readonly until: (page: Page) => Promise<unknown>;
  /** Back to where the next step starts; not timed. */
  readonly then?: (page: Page) => Promise<unknown>;
}

/**
 * An overlay can stay in the page while it is hidden, so it is told by its class: a count of 0
 * means that none is open, not that no element is left.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);
/**
 * Exact, because "Mesaj" would otherwise match "Mesajlar" too; the first, because a tap on a
 * locator with several matches throws.
 */
const text = (page: Page, value: string) => visiblePage(page).getByText(value, { exact: true }).first();
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });
const opens = (path: string) => (page: Page) => expectPath(page, path);
/**
 * Gives back a function and does nothing until that is called, hence the second pair of
 * parentheses where it is used. The wait for a count of 0 keeps the next step from tapping while
 * the overlay is still up.
 */
const closes = (page: Page, tag: string, control: string) => async () => {
  await shown(page, tag).getByRole('button', { name: control }).tap();
  await expect(shown(page, tag)).toHaveCount(0);
};
const back = async (page: Page) => {
  await phoneBack(page);
  await waitForScreen(page);
};

/** Every screen's first visit by a tap, as a user meets them: each step starts where the last one left. */
const ROAD: readonly Step[] = [
  { tap: 'member card → profile', act: (page) => memberCards(page).first().tap(), until: opens('/profile') },
  {
    tap: '"Sesli" → voice call',
    act: (page) => text(page, 'Sesli').tap(),
    until: (page) => expect(shown(page, 'ion-modal')).toBeVisible(),
    // The next step taps the profile behind this modal, so the call is refused first.
    then: (page) => closes(page, 'ion-modal', 'Aramayı reddet')(),
  },
  {
    tap: '"Öpücük gönder" → toast',
    act: (page) => visiblePage(page).locator('.action', { hasText: 'Öpücük' }).tap(),
    until: (page) => expect(shown(page, 'ion-toast')).toBeVisible(),
  },
  {
    tap: '"Görüntülü" → video call',
    act: (page) => text(page, 'Görüntülü').tap(),
    // No `then` here: the modal has to stay open, as the next step accepts the call inside it.
    until: (page) => expect(shown(page, 'ion-modal')).toBeVisible(),
  },
  {
    tap: 'call accept → offers',
    act: (page) => shown(page, 'ion-modal').getByRole('button', { name: 'Aramayı kabul et' }).tap(),
    until: opens('/payment'),
    then: back,
  },
  { tap: '"Mesaj" → chat', act: (page) => text(page, 'Mesaj').tap(), until: opens('/chat'), then: back },
  {
    tap: 'profile back → home',
    act: (page) => visiblePage(page).getByRole('button', { name: 'Geri' }).tap(),
    until: opens(HOME_PATH),
  },
  {
    tap: 'home bell → notifications',
    act: (page) => visiblePage(page).getByRole('link', { name: 'Bildirimler' }).tap(),
    until: opens('/tabs/notifications'),
  },
  { tap: 'likes tab', act: (page) => tab(page, 'Beğeniler').tap(), until: opens('/tabs/likes') },
  { tap: 'messages tab', act: (page) => tab(page, 'Mesajlar').tap(), until: opens('/tabs/tab3') },
  {
    tap: 'conversation → chat',
    act: (page) => text(page, 'Nilvan Mirel').tap(),
    until: opens('/chat'),
    then: back,
  },
  { tap: 'my account tab', act: (page) => tab(page, 'Hesabım').tap(), until: opens('/tabs/myaccount') },
  { tap: '"Resimler" → my photos', act: (page) => text(page, 'Resimler').tap(), until: opens('/myphotos') },
  {
    tap: 'add photo → sheet',
    act: (page) => visiblePage(page).getByRole('button', { name: 'Resim ekle' }).tap(),
    until: (page) => expect(shown(page, 'ion-action-sheet')).toBeVisible(),
    then: async (page) => {
      // The sheet goes first, then the photos, so that the rows of the next steps are tapped on
      // the account screen.
      await closes(page, 'ion-action-sheet', 'İptal')();
      await back(page);
    },
  },
  ...(
    [
      ['Engellediğim kişiler', '/blockedlist'],
      ['Arkadaş listesi', '/friendlist'],
      ['Arkadaşlık talepleri', '/friend-request'],
    ] as const
  ).map(([row, path]) => ({
    tap: `"${row}" → ${path}`,
    act: (page: Page) => text(page, row).tap(),
    until: opens(path),
    then: back,
  })),
  {
    tap: '"Düzenle" → edit account',
    act: (page) => visiblePage(page).getByRole('link', { name: 'Düzenle' }).first().tap(),
    until: opens('/editaccount'),
    then: back,
  },
  { tap: '"Çıkış yap" → sign-in', act: (page) => text(page, 'Çıkış yap').tap(), until: opens('/signin') },
  {
    tap: 'sign-in → register',
    act: (page) => text(page, 'Hemen yeni üyelik oluştur').tap(),
    until: opens('/register'),
  },
  { tap: 'register → password reset', act: (page) => text(page, 'Şifremi unuttum').tap(), until: opens('/forget') },
  { tap: 'password reset → sign-in', act: (page) => text(page, 'Giriş yap').tap(), until: opens('/signin') },
  {
    tap: 'sign-in submit → home',
    act: async (page) => {
      const { email, password } = demoAccount();
      // Filling sets the fields without a tap, so the button gets the only tap of this step.
      await visiblePage(page).getByRole('textbox', { name: 'Email adresi yazınız' }).fill(email);
      await visiblePage(page).getByRole('textbox', { name: 'Şifrenizi yazınız' }).fill(password);
      await visiblePage(page).getByRole('button', { name: 'Gönder' }).tap();
    },
    until: opens(HOME_PATH),
  },
];

test('every screen answers its first tap within 150 ms on a phone 4× slower', async ({ page }) => {
  test.setTimeout(240_000);
  await timeTaps(page);
  const least = new Map<string, number>();
  // Worked out anew at each call: a step with 170 ms on the first visit and 120 ms on the second
  // has 120 as its least and is no longer slow.
  const slow = () => [...least].filter(([, ms]) => ms > LIMIT_MS);
  // The first visit needs its own condition, as the map is still empty then and nothing in it is
  // slow.
  for (let visit = 1; visit <= TRIES && (visit === 1 || slow().length > 0); visit++) {
    // Loading and preloading run at full speed; only the walk itself is slowed. From the second
    // visit on, this also lifts the slowdown left by the walk before.
    await slowCpu(page, 1);
    await openRoute(page, HOME_PATH);
    await waitForPreloading(page);
    await slowCpu(page, 4);
    for (const step of ROAD) {
      const ms = await tapDuration(
        page,
        () => step.act(page),
        () => step.until(page),
      );
      least.set(step.tap, Math.min(ms, least.get(step.tap) ?? Infinity));
      await step.then?.(page);
    }
  }
  await slowCpu(page, 1);
  test.info().annotations.push({
    type: 'least tap times',
    description: [...least].map(([tap, ms]) => `${tap} ${Math.round(ms)} ms`).join('; '),
  });
  // An empty list of slow taps proves nothing unless every step left a time under its own name.
  expect(least.size).toBe(ROAD.length);
  // The limit is held against the unrounded time, so 150.4 ms fails although the message reads 150
  // ms.
  expect(
    slow().map(([tap, ms]) => `${tap}: ${Math.round(ms)} ms`),
    'taps slower than 150 ms in every visit',
  ).toEqual([]);
});
