import type { Page, Route } from '@playwright/test';

import {
  chunkOf,
  differingPixels,
  drawnPaint,
  expect,
  MAIN_FILE,
  memberCards,
  openRoute,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

type FileState = 'failing' | 'held' | 'restored';

/**
 * Fails every request for a source module's file, or for a pattern's, (later tries included) until it is restored.
 * While held, its requests wait, so that a try cannot end before the test has looked at it.
 */
async function failFile(page: Page, source: string | RegExp) {
  let state: FileState = 'failing';
  let tries = 0;
  const waiting: Route[] = [];
  await page.route(typeof source === 'string' ? `**/${chunkOf(source)}*` : source, (route) => {
    tries++;
    if (state === 'held') return void waiting.push(route);
    return state === 'failing' ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    hold: () => (state = 'held'),
    fail: () => {
      state = 'failing';
      return Promise.all(waiting.splice(0).map((route) => route.abort('internetdisconnected')));
    },
    restore: () => (state = 'restored'),
    tries: () => tries,
  };
}

const message = (page: Page) => page.getByRole('alert').filter({ hasText: 'Bağlantı kurulamadı.' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Tekrar dene' });

/** Taps "Tekrar dene" while the file is still down: the button is busy during the try, then the message stays. */
async function tryWhileDown(page: Page, file: Awaited<ReturnType<typeof failFile>>): Promise<void> {
  file.hold();
  const before = file.tries();
  await tryAgain(page).click();
  await expect.poll(file.tries).toBeGreaterThan(before);
  await expect(tryAgain(page)).toBeDisabled();
  await expect(tryAgain(page)).toBeFocused();
  await file.fail();
  await expect(tryAgain(page)).toBeEnabled();
  await expect(message(page)).toBeVisible();
}

/** Marks the document, so that a later look can tell whether the page was reloaded meanwhile. */
const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
const isSameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

test.describe('a start whose screen file cannot be fetched', () => {
  test.beforeEach(({ expectProblem }) => expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/));

  test('"/tabs/tab1": a full-screen message, then home on "Tekrar dene", without a reload', async ({
    page,
    expectProblem,
  }) => {
    // Home's picture is fetched ahead for the home screen, which does not come this time.
    expectProblem(/profile\.jpg was preloaded using link preload but not used/);
    const file = await failFile(page, 'src/app/tab1/tab1.module.ts');
    await page.goto('/tabs/tab1');
    await expect(message(page)).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await markDocument(page);
    await tryWhileDown(page, file);

    file.restore();
    await tryAgain(page).click();
    await waitForScreen(page);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    await expect(message(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await isSameDocument(page)).toBe(true);
  });

  test('"/chat": the chat opens by itself once the browser is online again', async ({ page, context }) => {
    const file = await failFile(page, 'src/app/chat/chat.module.ts');
    await page.goto('/chat');
    await expect(message(page)).toBeVisible();
    await expect(page).toHaveURL(/\/chat$/);

    await context.setOffline(true);
    file.restore();
    await context.setOffline(false);
    await waitForScreen(page);
    await expect(visiblePage(page).getByRole('textbox', { name: 'Mesaj yazınız' })).toBeVisible();
    await expect(message(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('the carousel code, lost at start, is fetched again at the next touch', async ({ page }) => {
    const file = await failFile(page, 'node_modules/swiper/swiper-element.mjs');
    await openRoute(page, '/tabs/tab1');
    await expect.poll(file.tries).toBe(1);
    const carousel = visiblePage(page).locator('swiper-container');
    const ready = () =>
      carousel.evaluate((el: HTMLElement & { swiper?: { initialized: boolean } }) => !!el.swiper?.initialized);
    expect(await ready()).toBe(false);

    // The failed fetch may still be on its way back when the finger comes: a later touch then does it.
    file.restore();
    await expect
      .poll(async () => {
        await carousel.dispatchEvent('pointerdown');
        return ready();
      })
      .toBe(true);
  });

  test('the toast code, lost too, is fetched again for the next toast', async ({ page }) => {
    const toastCode = await failFile(page, 'node_modules/@ionic/angular/dist/standalone/providers/toast-controller.js');
    await failFile(page, 'src/app/profile/profile.module.ts');
    await openRoute(page, '/tabs/tab1');
    // Fetched ahead once the first screen is in.
    await expect.poll(toastCode.tries).toBe(1);

    // The profile cannot come, and neither can the toast that would say so: the home stays, quietly.
    await memberCards(page).first().click();
    await expect.poll(toastCode.tries).toBeGreaterThan(1);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // A second try of the first tap may still be on its way and bring its toast too.
    toastCode.restore();
    await memberCards(page).first().click();
    await expect(page.locator('ion-toast').first()).toHaveText('Bağlantı kurulamadı. Lütfen tekrar deneyin.');
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });
});

test.describe('a start whose app code cannot be fetched', () => {
  test.beforeEach(({ expectProblem }) => expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/));

  for (const [path, shows] of [
    ['/tabs/tab1', 'Vip Üyeler'],
    ['/signin', 'Giriş yap'],
  ] as const) {
    test(`"${path}": the same message instead of a still screen, then the app on "Tekrar dene"`, async ({
      page,
      expectProblem,
    }) => {
      expectProblem(/profile\.jpg was preloaded using link preload but not used/);
      const main = await failFile(page, MAIN_FILE);
      await page.goto(path);
      await expect(message(page)).toBeVisible();
      await expect(drawnPaint(page)).toHaveCount(0);
      await markDocument(page);
      await tryWhileDown(page, main);

      main.restore();
      await tryAgain(page).click();
      await waitForScreen(page);
      await expect(visiblePage(page).getByText(shows).first()).toBeVisible();
      await expect(message(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      expect(await isSameDocument(page)).toBe(true);
    });
  }

  test("looks the same as the app's own message of a failed start", async ({ page }) => {
    await page.route(MAIN_FILE, (route) => route.abort('internetdisconnected'));
    await page.goto('/signin');
    await expect(tryAgain(page)).toBeVisible();
    const byPage = await page.screenshot();

    await page.unrouteAll();
    await failFile(page, 'src/app/signin/signin.module.ts');
    await page.goto('/signin');
    await expect(tryAgain(page)).toBeVisible();
    expect(await differingPixels(page, byPage, await page.screenshot())).toBe(0);
  });

  test('the app starts by itself once the browser is online again', async ({ page, context }) => {
    const main = await failFile(page, MAIN_FILE);
    await page.goto('/signin');
    await expect(message(page)).toBeVisible();

    await context.setOffline(true);
    main.restore();
    await context.setOffline(false);
    await waitForScreen(page);
    await expect(message(page)).toHaveCount(0);
  });
});
