import type { Locator, Page } from '@playwright/test';

import {
  backControl,
  expect as baseExpect,
  expectPath,
  historyLength,
  memberCards,
  openRoute,
  phoneBack,
  screenTag,
  settleAfterThumb,
  shownOverlays,
  slowCpu,
  tabBar,
  tagScreen,
  tapAndExpectPath,
  test,
  thumbAt,
  thumbBack,
  thumbPoint,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

// A slowed CPU takes its time over the transitions.
const expect = baseExpect.configure({ timeout: 15_000 });

/** Where a race starts: a screen reached by taps, so that it has a screen beneath. */
interface Place {
  readonly path: string;
  /** The route path of the screen beneath, where a back leads. */
  readonly below: string;
  readonly reach: (page: Page) => Promise<void>;
}

const HOME: Place = { path: HOME_PATH, below: '', reach: (page) => openRoute(page, HOME_PATH) };
const ACCOUNT: Place = {
  path: '/tabs/myaccount',
  below: HOME_PATH,
  reach: async (page) => {
    await openRoute(page, HOME_PATH);
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
  },
};
const PROFILE: Place = {
  path: '/profile',
  below: HOME_PATH,
  reach: async (page) => {
    await openRoute(page, HOME_PATH);
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
  },
};
const PHOTOS: Place = {
  path: '/myphotos',
  below: '/tabs/myaccount',
  reach: async (page) => {
    await ACCOUNT.reach(page);
    await tapAndExpectPath(page, visiblePage(page).getByRole('link', { name: 'Resimler' }), '/myphotos');
  },
};
/** The profile with a voice call over it. */
const CALL: Place = {
  path: '/profile',
  below: HOME_PATH,
  reach: async (page) => {
    await PROFILE.reach(page);
    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveJSProperty('presented', true);
    await settleAfterThumb(page);
  },
};

/** A control that opens something, on the screen it is on. */
interface Control {
  readonly name: string;
  readonly place: Place;
  readonly find: (page: Page) => Locator;
  /** The route path it opens, when it opens a screen; an overlay otherwise. */
  readonly opens?: string;
}

const onScreen = (name: string) => (page: Page) => visiblePage(page).getByRole('button', { name });
const onCall = (name: string) => (page: Page) => page.locator('ion-modal').getByRole('button', { name });
const tab = (name: string) => (page: Page) => tabBar(page).getByRole('tab', { name });

const CONTROLS: readonly Control[] = [
  { name: '"Sesli"', place: PROFILE, find: onScreen('Sesli Arama Yap') },
  { name: '"Görüntülü"', place: PROFILE, find: onScreen('Görüntülü Arama Yap') },
  { name: '"Mesaj"', place: PROFILE, find: onScreen('Mesaj Gönder'), opens: '/chat' },
  { name: 'kiss', place: PROFILE, find: onScreen('Öpücük gönder') },
  { name: 'add photo', place: PHOTOS, find: onScreen('Resim ekle') },
  { name: 'a tab', place: ACCOUNT, find: tab('Beğeniler'), opens: '/tabs/likes' },
  { name: 'accept', place: CALL, find: onCall('Aramayı kabul et'), opens: '/payment' },
  { name: 'decline', place: CALL, find: onCall('Aramayı reddet') },
];

/** Gaps between a tap and the back that follows it, in ms: within the tap's frame, just after it, and well after. */
const GAPS = [0, 8, 16, 33, 50, 100, 300];
/** At 4× CPU a frame is longer: fewer gaps, spread as wide. */
const SLOW_GAPS = [0, 16, 50, 150, 300];

/**
 * What the thumb left is a state the user can read: no overlay over anything, one screen on view, the history's
 * entry that of the screen (no overlay's entry left), its back control shown when there is a screen beneath.
 */
async function expectInStep(page: Page, what: string): Promise<void> {
  await settleAfterThumb(page);
  expect(await shownOverlays(page), `${what}: overlays left`).toEqual([]);
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  expect(await page.evaluate(() => (history.state as { appOverlay?: number } | null)?.appOverlay), what).toBeFalsy();
}

/** The race's end: the screen the tap was made on (the back undid what it opened) or the one beneath. */
async function expectOneOfTwo(page: Page, place: Place, what: string): Promise<string> {
  await expectInStep(page, what);
  const path = new URL(page.url()).pathname;
  expect([place.path, place.below], `${what}: ended on ${path}`).toContain(path);
  if (path === place.path) {
    expect(await screenTag(page), `${what}: the same screen`).toBe('raced');
    // Its back, both ways alike, still leads beneath.
    await expect(backControl(page).or(tabBar(page))).toBeVisible();
    await phoneBack(page);
    await expectPath(page, place.below, what);
  }
  return path;
}

for (const rate of [1, 4]) {
  test.describe(`${rate}× CPU`, () => {
    test.skip(({ browserName }) => browserName !== 'chromium', 'CPU throttling needs Chromium');

    test.describe('a back right after a tap: the tap opens nothing over the screen beneath', () => {
      for (const control of CONTROLS) {
        const backs = control.place === PROFILE || control.place === PHOTOS ? ['phone', 'header'] : ['phone'];
        for (const back of backs as ('phone' | 'header')[]) {
          test(`${control.name}, then the ${back}'s back`, async ({ page }) => {
            test.setTimeout(120_000);
            const ends: string[] = [];
            for (const gap of rate === 1 ? GAPS : SLOW_GAPS) {
              const what = `${control.name}, ${back} back ${gap} ms later`;
              await slowCpu(page, 1);
              await control.place.reach(page);
              await tagScreen(page, 'raced');
              const at = await thumbPoint(control.find(page));
              const backAt = back === 'header' ? await thumbPoint(backControl(page)) : undefined;
              await slowCpu(page, rate);
              await thumbAt(page, at);
              await thumbBack(page, gap, backAt);
              ends.push(`${gap} ms: ${await expectOneOfTwo(page, control.place, what)}`);
            }
            test.info().annotations.push({ type: 'ends', description: ends.join(', ') });
          });
        }
      }
    });

    test.describe('two and three quick taps open one thing', () => {
      const once = CONTROLS.filter((c) => c.opens || c.name === 'add photo');
      for (const control of once) {
        test(`${control.name}, tapped quickly`, async ({ page }) => {
          test.setTimeout(120_000);
          for (const [taps, gap] of [
            [2, 0],
            [2, 30],
            [3, 0],
            [3, 60],
          ]) {
            const what = `${control.name}, ${taps} taps ${gap} ms apart`;
            await slowCpu(page, 1);
            await control.place.reach(page);
            const length = await historyLength(page);
            const at = await thumbPoint(control.find(page));
            await slowCpu(page, rate);
            for (let i = 0; i < taps; i++) {
              if (i) await page.waitForTimeout(gap);
              await thumbAt(page, at);
            }
            await settleAfterThumb(page);
            if (control.opens) {
              await expectPath(page, control.opens, what);
              expect(await shownOverlays(page), what).toEqual([]);
            } else {
              expect(await shownOverlays(page), what).toEqual(['ION-ACTION-SHEET']);
            }
            // One step forward: one entry, for the screen or for the overlay.
            expect(await historyLength(page), what).toBe(length + 1);
          }
        });
      }
    });

    test('two tab taps in quick succession end on the second', async ({ page }) => {
      test.setTimeout(120_000);
      for (const gap of [0, 8, 16, 33, 50, 100, 200]) {
        const what = `"Mesajlar" then "Bildirimler" ${gap} ms later`;
        await slowCpu(page, 1);
        await ACCOUNT.reach(page);
        const first = await thumbPoint(tab('Mesajlar')(page));
        const second = await thumbPoint(tab('Bildirimler')(page));
        await slowCpu(page, rate);
        await thumbAt(page, first);
        if (gap) await page.waitForTimeout(gap);
        await thumbAt(page, second);
        await settleAfterThumb(page);
        await expectPath(page, '/tabs/notifications', what);
        await expect(tabBar(page).getByRole('tab', { selected: true }), what).toHaveAccessibleName('Bildirimler');
        await expect(visiblePage(page).getByRole('heading', { name: 'Bildirimler' }).first()).toBeVisible();
      }
    });
  });
}

test.describe('a reload with an overlay open, then the phone’s back, leaves a live app', () => {
  const overlays = [
    {
      what: 'a call screen',
      place: PROFILE,
      open: async (page: Page) => {
        await visiblePage(page).getByRole('button', { name: 'Görüntülü Arama Yap' }).click();
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
      },
    },
    {
      what: 'the add-photo sheet',
      place: PHOTOS,
      open: async (page: Page) => {
        await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
        await expect(page.getByRole('dialog', { name: 'Resim ekle' })).toBeVisible();
      },
    },
    {
      what: 'a toast',
      place: PROFILE,
      open: async (page: Page) => {
        await visiblePage(page).getByRole('button', { name: 'Öpücük gönder' }).click();
        await expect(page.locator('ion-toast')).toHaveCount(1);
      },
    },
  ];
  for (const { what, place, open } of overlays) {
    test(`${what} on ${place.path}`, async ({ page }) => {
      await place.reach(page);
      await open(page);
      await page.reload();
      await waitForScreen(page);
      await page.goBack({ waitUntil: 'commit' });
      await waitForScreen(page);
      await expectInStep(page, what);
      // Whatever is shown takes taps: its back control, else its tab bar.
      const path = new URL(page.url()).pathname;
      if (path === place.path) {
        await tapAndExpectPath(page, backControl(page), place.below);
      } else {
        expect(path).toBe(place.below);
      }
      const next = path === HOME_PATH || place.below === HOME_PATH ? 'Mesajlar' : 'Ana sayfa';
      await tapAndExpectPath(
        page,
        tabBar(page).getByRole('tab', { name: next }),
        next === 'Mesajlar' ? '/tabs/tab3' : HOME_PATH,
      );
    });
  }
});
