import type { Page } from '@playwright/test';

import { expect, expectPath, openRoute, tapAndExpectPath, test, visiblePage, waitForScreen } from './helpers';
import { HOME_PATH } from './routes';

/** A small seeded generator, so that a failing path can be replayed. */
function randomPaths(seed: number, count: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const known = ['tabs', 'tab1', 'tab2', 'tab3', 'likes', 'profile', 'chat', 'payment', 'signin', 'myaccount'];
  // No dots and no stray '%': a static host answers a dotted last segment as a missing file and a broken escape
  // as a bad request, before the app runs (a service worker already installed would hide that).
  const chars = [...'abcçdefgğhıijklmnoöprsştuüvyz0123456789-_~', '%20'];
  const segment = () => {
    if (next() < 0.5) return known[Math.floor(next() * known.length)];
    const length = 1 + Math.floor(next() * 12);
    return Array.from({ length }, () => chars[Math.floor(next() * chars.length)]).join('');
  };
  return Array.from(
    { length: count },
    () => '/' + Array.from({ length: 1 + Math.floor(next() * 4) }, segment).join('/'),
  );
}

/** Something is drawn: a screen with text or pictures in it is on display. */
async function expectScreenShown(page: Page, path: string): Promise<void> {
  const screen = visiblePage(page);
  await expect(screen, path).toBeVisible();
  await expect
    .poll(() => screen.evaluate((el) => (el.textContent ?? '').trim().length + el.querySelectorAll('img').length), {
      message: `blank screen after ${path}`,
    })
    .toBeGreaterThan(0);
}

async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('random route paths never leave a blank screen or an uncaught error', () => {
  // 200 paths in four batches that run side by side.
  for (const batch of [1, 2, 3, 4]) {
    test(`as start paths, batch ${batch}`, async ({ page }) => {
      test.setTimeout(90_000);
      for (const path of randomPaths(batch, 50)) {
        await page.goto(path);
        await waitForScreen(page);
        await expectScreenShown(page, path);
      }
    });

    test(`as later navigations, batch ${batch}`, async ({ page }) => {
      test.setTimeout(90_000);
      await openRoute(page, HOME_PATH);
      for (const path of randomPaths(100 + batch, 50)) {
        await navigateInApp(page, path);
        await waitForScreen(page);
        await expectScreenShown(page, path);
      }
    });
  }
});

test('100 quick taps on the kiss button leave no toast after 2 s and no extra nodes', async ({ page }) => {
  await openRoute(page, '/profile');
  const kiss = visiblePage(page).getByRole('button', { name: /Öpücük/ });
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const before = await nodes();
  for (let i = 0; i < 100; i++) await kiss.click({ delay: 0 });
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 2_000 + 1_000 });
  expect(await nodes()).toBeLessThanOrEqual(before);
});

test('a 100,000-character message keeps the app responsive', async ({ page }) => {
  // Reached from the messages tab, so the chat has a back control.
  await openRoute(page, '/tabs/tab3');
  await tapAndExpectPath(page, visiblePage(page).getByRole('listitem').first(), '/chat');
  const input = visiblePage(page).getByRole('textbox', { name: 'Mesaj yazınız' });
  await input.fill('ileti '.repeat(100_000 / 6));
  await expect.poll(() => input.inputValue().then((v) => v.length)).toBeGreaterThan(99_000);

  // The next tap answers at once: the back control's press is handled and drawn within 200 ms.
  const back = visiblePage(page).getByRole('button', { name: 'Geri' });
  await back.evaluate((control) => {
    const w = window as unknown as { answeredIn: Promise<number> };
    w.answeredIn = new Promise((resolve) =>
      control.addEventListener(
        'click',
        (event) => requestAnimationFrame(() => resolve(performance.now() - event.timeStamp)),
        { once: true },
      ),
    );
  });
  await back.click();
  expect(await page.evaluate(() => (window as unknown as { answeredIn: Promise<number> }).answeredIn)).toBeLessThan(
    200,
  );
  await expectPath(page, '/tabs/tab3');
  await waitForScreen(page);
});
