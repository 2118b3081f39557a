import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectFingerSized,
  expectNothingHappens,
  type Insets,
  IPHONE_UA,
  memberCards,
  NO_INSETS,
  NOTCH_LANDSCAPE,
  NOTCH_PORTRAIT,
  openRoute,
  phoneBack,
  setSafeArea,
  setTextSize,
  tabBar,
  tapAndExpectPath,
  test,
  themeColor,
  visiblePage,
} from './helpers';
import { quietFrames } from '../scripts/quiet-frames.mjs';
import { HOME_PATH, ROUTE_PATHS } from './routes';

// For readers of every kind: screen readers, reduced motion, large text, both looks of the kit.

const looks = [
  { look: 'Android', use: {}, insets: NO_INSETS },
  { look: 'iPhone', use: { userAgent: IPHONE_UA }, insets: NOTCH_PORTRAIT },
] as const;

/** The name each route path's screen goes by, first in the document title. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  '/tabs/tab1': 'Ana sayfa',
  '/tabs/likes': 'Beğeniler',
  '/likes': 'Beğeniler',
  '/tabs/tab2': 'Tab 2',
  '/tabs/tab3': 'Mesajlarım',
  '/tabs/notifications': 'Bildirimler',
  '/notifications': 'Bildirimler',
  '/tabs/myaccount': 'Hesabım',
  '/myaccount': 'Hesabım',
  '/signin': 'Giriş yap',
  '/signup': 'signup',
  '/forget': 'Şifremi unuttum',
  '/profile': 'Profil',
  '/payment': 'VIP üyelik',
  '/chat': 'Sohbet',
  '/register': 'Üyelik Oluştur',
  '/editaccount': 'Hesabı düzenle',
  '/friendlist': 'Arkadaş listesi',
  '/friend-request': 'Arkadaşlık talepleri',
  '/myphotos': 'Resimlerim',
  '/blockedlist': 'Engellediğim kişiler',
  '/callvideo': 'Gelen Görüntülü arama',
  '/callvoice': 'Gelen sesli arama',
};

const titleOf = (path: string) => `${SCREEN_TITLES[path]} · Arkadaş Bul`;

/** The one heading a screen reader finds on what is shown (hidden screens beneath are left out). */
const firstLevelHeadings = (page: Page) => page.getByRole('heading', { level: 1 });

/** The call screen presented over the profile by one of its tiles, once it has come in. */
async function presentCall(page: Page, tile: 'Sesli' | 'Görüntülü'): Promise<Locator> {
  const call = page.locator('ion-modal');
  await visiblePage(page)
    .getByRole('button', { name: `${tile} Arama Yap` })
    .click();
  await expect(call).toHaveClass(/show-modal/);
  // Its entrance over: it rises from below until then.
  await expect.poll(() => page.evaluate(quietFrames, 3), { intervals: [0] }).toBe(true);
  return call;
}

const callControls = (screen: Locator) => [
  screen.getByRole('button', { name: 'Aramayı reddet' }),
  screen.getByRole('button', { name: 'Aramayı kabul et' }),
];

test.describe('a heading and a title per screen', () => {
  test('every screen has a name of its own', () => {
    expect(Object.keys(SCREEN_TITLES).sort()).toEqual([...ROUTE_PATHS].sort());
    // Only the two forms of one screen share a name.
    expect(new Set(Object.values(SCREEN_TITLES)).size).toBe(ROUTE_PATHS.length - 3);
  });

  for (const { look, use, insets } of looks) {
    test.describe(`the ${look} look`, () => {
      test.use(use);
      test.beforeEach(({ page }) => setSafeArea(page, insets));

      for (const path of ROUTE_PATHS) {
        test(`${path}: one first-level heading, and the document titled after the screen`, async ({ page }) => {
          await openRoute(page, path);
          await expect(firstLevelHeadings(page)).toHaveCount(1);
          await expect(page).toHaveTitle(titleOf(path));
        });
      }
    });
  }

  test('each new screen is announced: the heading takes the focus, the title changes, back restores both', async ({
    page,
  }) => {
    await openRoute(page, HOME_PATH);
    await expect(page).toHaveTitle(titleOf(HOME_PATH));

    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    await expect(page).toHaveTitle(titleOf('/profile'));
    await expect(firstLevelHeadings(page)).toBeFocused();
    await expect(firstLevelHeadings(page)).toHaveText('Nilvan verun');

    // Back, the focus returns to the card that was tapped.
    await phoneBack(page);
    await expect(page).toHaveTitle(titleOf(HOME_PATH));
    await expect(memberCards(page).first()).toBeFocused();

    // A screen without a title of its own is announced by its hidden heading.
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Beğeniler' }), '/tabs/likes');
    await expect(page).toHaveTitle(titleOf('/tabs/likes'));
    await expect(firstLevelHeadings(page)).toBeFocused();
    await expect(firstLevelHeadings(page)).toHaveText('Beğeniler');
  });

  test('a call screen comes up as a dialog named after the call, with its own heading', async ({ page }) => {
    await openRoute(page, '/profile');
    for (const [tile, name] of [
      ['Sesli', 'Gelen sesli arama'],
      ['Görüntülü', 'Gelen Görüntülü arama'],
    ] as const) {
      const call = await presentCall(page, tile);
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      // The profile beneath is hidden from screen readers while the call is up.
      await expect(firstLevelHeadings(page)).toHaveCount(1);
      await expect(firstLevelHeadings(page)).toHaveText('Nilvan Tarmelik');
      await call.getByRole('button', { name: 'Aramayı reddet' }).click();
      await expect(call).toHaveCount(0);
      await expect(firstLevelHeadings(page)).toHaveText('Nilvan verun');
    }
  });
});

interface Motion {
  moved: string[];
  frames: number;
  stop: boolean;
}

/** Notes, every frame until `motionSeen`, each screen and call screen that stands off its place. */
async function watchMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    const motion: Motion = ((window as unknown as { motion: Motion }).motion = { moved: [], frames: 0, stop: false });
    const step = () => {
      const screens = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
      const calls = [...document.querySelectorAll('ion-modal')].map((modal) =>
        modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper'),
      );
      for (const el of [...screens, ...calls]) {
        const { x, y } = el?.getBoundingClientRect() ?? { x: 0, y: 0 };
        if (Math.abs(x) > 0.5 || Math.abs(y) > 0.5) motion.moved.push(`${el!.tagName} at ${x}, ${y}`);
      }
      motion.frames++;
      if (!motion.stop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Stops the watch; what moved, after making sure it watched for long enough to see anything. */
async function motionSeen(page: Page): Promise<string[]> {
  const motion = await page.evaluate(() => {
    const watched = (window as unknown as { motion: Motion }).motion;
    watched.stop = true;
    return watched;
  });
  expect(motion.frames, 'frames watched').toBeGreaterThan(10);
  return motion.moved;
}

/** How many animations run inside the call screen's ringing bar. */
const runningInBar = (bar: Locator) =>
  bar.evaluate(
    (el) =>
      [...el.shadowRoot!.querySelectorAll('*')]
        .flatMap((part) => part.getAnimations())
        .filter((a) => a.playState === 'running').length,
  );

test.describe('reduced motion', () => {
  const cases = [
    { asked: 'reduce', look: looks[0], moves: false },
    { asked: 'reduce', look: looks[1], moves: false },
    // The control: without the setting everything moves as before.
    { asked: 'no-preference', look: looks[0], moves: true },
  ] as const;

  for (const { asked, look, moves } of cases) {
    test.describe(`asked for "${asked}", ${look.look} look`, () => {
      test.use({ ...look.use, reducedMotion: asked });

      test(`screens ${moves ? 'slide' : 'stay in place'} going forward and back`, async ({ page }) => {
        await openRoute(page, HOME_PATH);
        await watchMotion(page);
        await tapAndExpectPath(page, memberCards(page).first(), '/profile');
        await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
        await phoneBack(page);
        await phoneBack(page);
        const moved = await motionSeen(page);
        if (moves) expect(moved.length).toBeGreaterThan(0);
        else expect(moved).toEqual([]);
      });

      test(`the call screens ${moves ? 'slide' : 'stay in place'}; their bar ${moves ? 'runs' : 'is at rest'}`, async ({
        page,
      }) => {
        await openRoute(page, '/profile');
        for (const tile of ['Sesli', 'Görüntülü'] as const) {
          await watchMotion(page);
          const call = await presentCall(page, tile);
          const bar = call.locator('ion-progress-bar');
          await expect(bar).toBeVisible();
          if (moves) {
            expect(await runningInBar(bar)).toBeGreaterThan(0);
          } else {
            expect(await runningInBar(bar)).toBe(0);
            // At rest it is one full line of the danger colour.
            await expect(bar).toHaveCSS('background-color', await themeColor(page, '--ion-color-danger'));
          }
          await call.getByRole('button', { name: 'Aramayı reddet' }).click();
          await expect(call).toHaveCount(0);
          const moved = await motionSeen(page);
          if (moves) expect(moved.length).toBeGreaterThan(0);
          else expect(moved).toEqual([]);
        }
      });
    });
  }

  test.describe('asked for "reduce", opened by its path', () => {
    test.use({ reducedMotion: 'reduce' });

    test('the call screen shown as a screen has its bar at rest too', async ({ page }) => {
      await openRoute(page, '/callvideo');
      expect(await runningInBar(visiblePage(page).locator('ion-progress-bar'))).toBe(0);
    });
  });
});

test.describe('a ringing call is answered without scrolling', () => {
  const phones: { what: string; width: number; height: number; text: number; insets: Insets }[] = [
    { what: 'on its side, 844 × 390', width: 844, height: 390, text: 16, insets: NO_INSETS },
    { what: 'on its side with a notch', width: 844, height: 390, text: 16, insets: NOTCH_LANDSCAPE },
    { what: 'a small phone, 320 × 568', width: 320, height: 568, text: 16, insets: NO_INSETS },
    { what: '24 px text', width: 390, height: 844, text: 24, insets: NO_INSETS },
    { what: '32 px text', width: 390, height: 844, text: 32, insets: NO_INSETS },
  ];

  /** Each call control lies whole within the screen, clear of the home indicator, and takes a tap where it stands. */
  async function expectControlsInReach(page: Page, screen: Locator, height: number, insets: Insets): Promise<void> {
    for (const control of callControls(screen)) {
      await expect(control).toBeInViewport({ ratio: 1 });
      const { y, height: tall, x, width } = (await control.boundingBox())!;
      expect(y + tall).toBeLessThanOrEqual(height - insets.bottom);
      // The kit's button sits in its host's shadow tree: a hit is told by the host.
      const taken = await control.evaluate(
        (el, [cx, cy]) => ((el.getRootNode() as ShadowRoot).host ?? el).contains(document.elementFromPoint(cx, cy)),
        [x + width / 2, y + tall / 2],
      );
      expect(taken).toBe(true);
    }
  }

  for (const { what, width, height, text, insets } of phones) {
    test(`${what}: both call controls are in view, as a modal and as a screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await setSafeArea(page, insets);
      await setTextSize(page, text);
      await openRoute(page, '/profile');
      for (const tile of ['Sesli', 'Görüntülü'] as const) {
        const call = await presentCall(page, tile);
        await expectControlsInReach(page, call, height, insets);
        await call.getByRole('button', { name: 'Aramayı reddet' }).click();
        await expect(call).toHaveCount(0);
      }
      await openRoute(page, '/callvoice');
      await expectControlsInReach(page, visiblePage(page), height, insets);
    });
  }
});

/**
 * Every part of the headers on display that a tap could aim at (glyphs, pictures, titles and the
 * controls themselves), and any point of one that a tap would give to another control instead.
 */
function stolenTaps(page: Page): Promise<string[]> {
  return visiblePage(page).evaluate((screen) => {
    const acting = 'a[href], button, ion-button, ion-back-button';
    const up = (el: Element): Element | null =>
      el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    const controlOf = (el: Element | null): Element | null => {
      for (let at = el; at; at = up(at)) if (at.matches(acting)) return at;
      return null;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('name') ? `[${el.getAttribute('name')}]` : ''} "${
        el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20)
      }"`;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    };
    const parts = [...screen.querySelectorAll('ion-header')]
      .filter(shown)
      .flatMap((header) => [...header.querySelectorAll(`ion-icon, img, ion-title, ${acting}`)])
      .filter(shown);
    const stolen: string[] = [];
    for (const part of parts) {
      const own = controlOf(part);
      const style = getComputedStyle(part);
      const box = part.getBoundingClientRect();
      // The part as drawn: its box less its padding.
      const [left, right] = [box.left + parseFloat(style.paddingLeft), box.right - parseFloat(style.paddingRight)];
      const [top, bottom] = [box.top + parseFloat(style.paddingTop), box.bottom - parseFloat(style.paddingBottom)];
      for (let x = left + 0.5; x < right; x += 1) {
        for (let y = top + 0.5; y < bottom; y += 2) {
          const taker = controlOf(document.elementFromPoint(x, y));
          if (taker && taker !== own) stolen.push(`${name(taker)} takes a tap on ${name(part)} at ${x}, ${y}`);
        }
      }
    }
    return [...new Set(stolen.map((line) => line.replace(/ at .*/, '')))];
  });
}

test.describe('header controls in both looks', () => {
  // Screens with a back control only show it with a screen behind them: reached on these roads.
  const roads: [string, string, string][] = [
    [HOME_PATH, 'Öne Çıkart', '/payment'],
    ['/tabs/myaccount', 'Resimler', '/myphotos'],
    ['/tabs/myaccount', 'Düzenle', '/editaccount'],
    ['/tabs/myaccount', 'Arkadaş listesi', '/friendlist'],
    ['/profile', 'Mesaj', '/chat'],
  ];

  async function expectHeaderTargets(page: Page, where: string): Promise<void> {
    expect(await stolenTaps(page), where).toEqual([]);
    const controls = visiblePage(page)
      .locator('ion-header')
      // The kit's own links inside its buttons (part "native") are told by their hosts.
      .locator('a[href]:not([part]), ion-button, ion-back-button')
      .filter({ visible: true });
    for (const control of await controls.all()) {
      await expectFingerSized(control, `${where}: ${await control.getAttribute('aria-label')}`);
    }
  }

  for (const { look, use, insets } of looks) {
    test.describe(`the ${look} look`, () => {
      test.use(use);
      test.beforeEach(({ page }) => setSafeArea(page, insets));

      test('on every start path: each control takes a 44 × 44 tap, and none takes a tap aimed elsewhere', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        for (const path of ROUTE_PATHS) {
          await openRoute(page, path);
          await expectHeaderTargets(page, path);
        }
      });

      test('with a screen behind: the back controls too', async ({ page }) => {
        for (const [from, row, to] of roads) {
          await openRoute(page, from);
          await tapAndExpectPath(page, visiblePage(page).getByText(row, { exact: true }).last(), to);
          await expectHeaderTargets(page, to);
        }
      });

      // Aimed with the mouse: a touch is moved by the browser's own touch adjustment to the nearest
      // control when it lands on something inert, wherever the hit areas end.
      test('a click on the edge of the search glyph, beside the bell, does nothing', async ({ page }) => {
        for (const path of [HOME_PATH, '/tabs/likes']) {
          await openRoute(page, path);
          const glyph = visiblePage(page).locator('ion-header ion-icon[name="search"]');
          const { x, y, width, height } = await glyph.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const padding = parseFloat(getComputedStyle(el).paddingRight);
            return { x: box.left, y: box.top, width: box.width - padding, height: box.height };
          });
          await expectNothingHappens(page, () => page.mouse.click(x + width - 1, y + height / 2));
        }
      });
    });
  }

  /** The bell's glyph as drawn: its size, its colour and how opaque it shows. */
  const bellLook = (page: Page) =>
    visiblePage(page)
      .locator('ion-header ion-icon[name="notifications"]')
      .evaluate((icon) => {
        let opacity = 1;
        for (let el: Element | null = icon; el; el = el.parentElement ?? (el.parentNode as ShadowRoot).host ?? null)
          opacity *= Number(getComputedStyle(el).opacity);
        const { width, height } = icon.getBoundingClientRect();
        return { width, height, colour: getComputedStyle(icon).color, opacity };
      });

  for (const { look, use, insets } of looks) {
    for (const text of [16, 32]) {
      test.describe(`the ${look} look`, () => {
        test.use(use);

        test(`at ${text} px text home's bell is drawn as the kit's bell on likes: light, same size`, async ({
          page,
        }) => {
          await setSafeArea(page, insets);
          await setTextSize(page, text);
          await openRoute(page, '/tabs/likes');
          const likes = await bellLook(page);
          expect(likes.opacity).toBe(1);
          expect(likes.colour).toBe(await themeColor(page, '--ion-color-light'));
          await openRoute(page, HOME_PATH);
          expect(await bellLook(page)).toEqual(likes);
        });
      });
    }
  }
});
