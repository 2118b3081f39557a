import type { Locator, Page } from '@playwright/test';

import {
  backControl,
  drawnPaint,
  expect as baseExpect,
  expectPath,
  historyLength,
  memberCards,
  openRoute,
  screenTag,
  seededRandom,
  settleAfterThumb,
  shownOverlays,
  slowCpu,
  startLikeAPhone,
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
 * What the thumb left is a state the user can read: at most one overlay, over the screen it was opened on, and
 * the history's entry that of the screen or of that overlay; one screen on view.
 */
async function expectInStep(page: Page, place: Place, what: string): Promise<string> {
  await settleAfterThumb(page);
  const path = new URL(page.url()).pathname;
  const overlays = (await shownOverlays(page)).filter((tag) => tag !== 'ION-TOAST');
  expect(overlays.length, `${what}: overlays left`).toBeLessThanOrEqual(1);
  if (overlays.length) expect(path, `${what}: the overlay's screen`).toBe(place.path);
  // A toast shown on a screen that has gone leaves with it, long before its own second is up.
  await expect
    .poll(() => shownOverlays(page), { message: `${what}: toasts of a screen gone`, timeout: 600 })
    .toEqual(path === place.path ? expect.arrayContaining(overlays) : overlays);
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const depth = await page.evaluate(() => (history.state as { appOverlay?: number } | null)?.appOverlay ?? 0);
  expect(depth, `${what}: the history's entry`).toBe(overlays.length);
  return path;
}

/** The phone's back leads to `path`. */
async function stepBack(page: Page, path: string, what: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await expectPath(page, path, `${what}: the phone's back`);
  await waitForScreen(page);
}

/**
 * The race's end: the screen the tap was made on (the back undid what the tap opened, or landed on it while it
 * came in, or on the toast it showed), the one beneath (the tap never came to anything), or the screen the tap opened (a back tap landed
 * on its entrance, which takes no tap). Whichever it is, its backs lead on down.
 */
async function expectRaceEnd(page: Page, control: Control, what: string): Promise<string> {
  const { place } = control;
  const path = await expectInStep(page, place, what);
  expect([place.path, place.below, control.opens], `${what}: ended on ${path}`).toContain(path);
  if (path === place.path) {
    expect(await screenTag(page), `${what}: the same screen`).toBe('raced');
    // A toast takes no entry: only a call screen or the sheet has one for the phone's back to close it.
    if ((await shownOverlays(page)).some((tag) => tag !== 'ION-TOAST')) {
      await page.goBack({ waitUntil: 'commit' });
      await expectInStep(page, place, what);
    }
    await expect(backControl(page).or(tabBar(page))).toBeVisible();
    await stepBack(page, place.below, what);
  } else if (path === control.opens) {
    await stepBack(page, place.path, what);
  }
  return path;
}

for (const rate of [1, 4]) {
  test.describe(`${rate}× CPU`, () => {
    test.skip(({ browserName }) => browserName !== 'chromium', 'CPU throttling needs Chromium');

    test.describe('a back right after a tap: the tap opens nothing over the screen beneath', () => {
      for (const control of CONTROLS) {
        // Once the kiss's toast is up it lies over the header's back control: a tap there lands on the toast.
        const header = control.place === PROFILE || control.place === PHOTOS;
        const backs = header ? ['phone', 'header'] : ['phone'];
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
              ends.push(`${gap} ms: ${await expectRaceEnd(page, control, what)}`);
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
            const path = await expectInStep(page, control.place, what);
            if (control.opens) {
              expect(path, what).toBe(control.opens);
              // One step forward: one entry (the call's becomes the offers').
              expect(await historyLength(page), what).toBe(control.place === CALL ? length : length + 1);
            }
            // For the sheet: one at most, and none when a later tap landed beside it, which closes it.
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
      await expectInStep(page, place, what);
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

test('two tab taps during a slow start end on the second, selected in the tab bar', async ({ page }) => {
  test.setTimeout(180_000);
  await startLikeAPhone(page);
  const seen: string[] = [];
  for (const [i, gap] of [100, 150, 200, 120, 180, 100, 160, 200].entries()) {
    const [first, second] = i % 2 ? ['Bildirimler', 'Mesajlar'] : ['Beğeniler', 'Hesabım'];
    const path = second === 'Mesajlar' ? '/tabs/tab3' : '/tabs/myaccount';
    await page.goto('about:blank');
    await page.goto('/', { waitUntil: 'commit' });
    // The live tab bar takes taps once the drawn copy has gone; home's own parts may still be arriving.
    await expect(drawnPaint(page)).toHaveCount(0);
    const a = await thumbPoint(tab(first)(page));
    const b = await thumbPoint(tab(second)(page));
    await thumbAt(page, a);
    await page.waitForTimeout(gap);
    await thumbAt(page, b);
    await expectPath(page, path, `${first} then ${second}, ${gap} ms apart`);
    await settleAfterThumb(page);
    const selected = await tabBar(page).getByRole('tab', { selected: true }).getAttribute('aria-label');
    seen.push(`${gap} ms: ${selected}`);
    expect(selected, `${first} then ${second}, ${gap} ms apart: ${seen.join(', ')}`).toBe(second);
  }
});

/**
 * The impatient thumb: a seeded random walk of taps and backs 0–150 ms apart over the controls that open
 * something, each burst aimed at what was on view when it began. After each burst: call screens only over the
 * profile, the sheet only over my photos, toasts only on the profile, one entry per open overlay, one screen
 * on view, and its back control wherever the history has the app's entry below (no console error either).
 */
test.describe('the impatient thumb', () => {
  const TABS = ['Ana sayfa', 'Beğeniler', 'Mesajlar', 'Bildirimler', 'Hesabım'];
  /** Where each overlay may stand. */
  const HOMES: Record<string, string> = {
    'ION-MODAL': '/profile',
    'ION-ACTION-SHEET': '/myphotos',
    'ION-TOAST': '/profile',
  };

  /** The controls on view that open or close something, by name: the thumb reads their places first. */
  async function controls(page: Page): Promise<Map<string, Locator>> {
    const found = new Map<string, Locator>();
    const path = new URL(page.url()).pathname;
    const overlays = await shownOverlays(page);
    if (overlays.includes('ION-MODAL')) {
      for (const name of ['Aramayı kabul et', 'Aramayı reddet']) found.set(name, onCall(name)(page).last());
      return found;
    }
    if (overlays.includes('ION-ACTION-SHEET')) {
      found.set('İptal', page.locator('ion-action-sheet').getByRole('button', { name: 'İptal' }));
      return found;
    }
    if (path.startsWith('/tabs/')) for (const name of TABS) found.set(name, tab(name)(page));
    if (path === HOME_PATH) found.set('member card', memberCards(page).nth(1));
    if (path === '/tabs/myaccount') found.set('Resimler', visiblePage(page).getByRole('link', { name: 'Resimler' }));
    if (path === '/profile') {
      for (const name of ['Sesli Arama Yap', 'Görüntülü Arama Yap', 'Mesaj Gönder', 'Öpücük gönder']) {
        found.set(name, onScreen(name)(page));
      }
    }
    if (path === '/myphotos') found.set('Resim ekle', onScreen('Resim ekle')(page));
    if (await backControl(page).isVisible()) found.set('back control', backControl(page));
    return found;
  }

  async function expectSound(page: Page, road: string): Promise<void> {
    await settleAfterThumb(page);
    const path = new URL(page.url()).pathname;
    const overlays = await shownOverlays(page);
    for (const overlay of overlays) expect(path, `${overlay} over ${path} after ${road}`).toBe(HOMES[overlay]);
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    const state = await page.evaluate(() => history.state as { appOverlay?: number; appPage?: number } | null);
    const entries = overlays.filter((tag) => tag !== 'ION-TOAST').length;
    expect(state?.appOverlay ?? 0, `overlay entries after ${road}`).toBe(entries);
    if (!entries && (state?.appPage ?? 0) > 0 && !path.startsWith('/tabs/')) {
      await expect(backControl(page), `a back control after ${road}`).toBeVisible();
    }
  }

  for (const seed of [11, 2026, 90210]) {
    test(`seed ${seed}`, async ({ page }) => {
      test.setTimeout(120_000);
      const next = seededRandom(seed);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
      await openRoute(page, HOME_PATH);
      const road: string[] = [];
      for (let step = 0; step < 30; step++) {
        const found = await controls(page);
        const points = new Map<string, { x: number; y: number }>();
        for (const [name, control] of found) points.set(name, await thumbPoint(control));
        const canGoBack =
          ((await page.evaluate(() => (history.state as { appPage?: number } | null)?.appPage)) ?? 0) > 0;
        const burst = 1 + Math.floor(next() * 3);
        const acts: string[] = [];
        for (let i = 0; i < burst; i++) {
          const choices = [...points.keys(), ...(canGoBack && i === 0 ? ['phone back'] : [])];
          const act = pick(choices);
          const gap = Math.floor(next() * 151);
          acts.push(`${act} +${gap}`);
          if (i) await page.waitForTimeout(gap);
          if (act === 'phone back') await page.evaluate(() => history.back());
          else await thumbAt(page, points.get(act)!);
        }
        road.push(`[${acts.join(', ')}]`);
        await expectSound(page, road.join(' ').slice(-400));
      }
    });
  }
});
