/*
 * Scans the app with axe route by route, then scans three overlays, and checks where focus goes
 * after a navigation. The scans run through violations, which flattens axe's result into strings,
 * so a failed comparison with an empty array names the offending elements. Overlay tests open
 * their overlay first and pass its selector, which limits the scan to it. The focus tests poll the
 * screen on view, going forward and then back.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openRoute, tapAndExpectPath, test, visiblePage, waitForScreen } from './helpers';
import { HOME_PATH, ROUTE_PATHS } from './routes';

/** WCAG 2.1 A and AA, except the fixed zoom that the app's display settings ask for. */
async function violations(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['meta-viewport']);
  // Without a selector the whole page is scanned; with 'ion-toast', say, the screen behind stays
  // out of the result.
  if (include) builder = builder.include(include);
  const { violations: found } = await builder.analyze();
  // Gives one string per failing element, so a rule broken by three elements yields three entries.
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? ''}`));
}

test.describe('no WCAG 2.1 A/AA violation', () => {
  for (const path of ROUTE_PATHS) {
    test(path, async ({ page }) => {
      await openRoute(page, path);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the call screen presented over the profile', async ({ page }) => {
    await openRoute(page, '/profile');
    await visiblePage(page).getByText('Görüntülü').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await expect(page.locator('ion-modal').getByText('Gelen Görüntülü arama')).toBeVisible();
    expect(await violations(page, 'ion-modal')).toEqual([]);
  });

  test('the toast', async ({ page }) => {
    await openRoute(page, '/profile');
    await visiblePage(page).getByText('Öpücük').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    expect(await violations(page, 'ion-toast')).toEqual([]);
  });

  test('the action sheet', async ({ page }) => {
    await openRoute(page, '/tabs/myaccount');
    await tapAndExpectPath(page, visiblePage(page).getByText('Resimler'), '/myphotos');
    await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    expect(await violations(page, 'ion-action-sheet')).toEqual([]);
  });
});

test.describe('focus lands on the new screen after a navigation', () => {
  // Polls, since focus may move only after the transition. The screen itself counts as well as its
  // descendants, and focus inside a shadow root is reported as its host.
  const focusOnScreen = (page: Page) =>
    expect.poll(() => visiblePage(page).evaluate((screen) => screen.contains(document.activeElement))).toBe(true);

  for (const [from, control, to] of [
    [HOME_PATH, 'Nilvan,', '/profile'],
    ['/tabs/myaccount', 'Çıkış yap', '/signin'],
    ['/signin', 'Hemen yeni üyelik oluştur', '/register'],
  ]) {
    test(`${from} → ${to}, and back`, async ({ page }) => {
      await openRoute(page, from);
      await tapAndExpectPath(page, visiblePage(page).getByText(control).first(), to);
      await focusOnScreen(page);
      await page.goBack();
      await waitForScreen(page);
      await focusOnScreen(page);
    });
  }

  test('on a phone on its side the new screen opens at its top, its heading focused', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openRoute(page, HOME_PATH);
    await tapAndExpectPath(page, visiblePage(page).getByText('Nilvan,').first(), '/profile');
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toBeFocused();
    const scrolled = await visiblePage(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        // ion-content scrolls an inner element, so scrollTop read on the host would be 0 however
        // far the content had moved.
        return (await content.getScrollElement()).scrollTop;
      });
    expect(scrolled).toBe(0);
  });
});

test('toasts are announced to screen readers', async ({ page }) => {
  await openRoute(page, '/profile');
  await visiblePage(page).getByText('Öpücük').click();
  // The live region may be the toast itself or an element inside it. Being attached is enough, as
  // such a region need not be visible.
  const live = page.locator('ion-toast [role="status"], ion-toast[role="status"], ion-toast [aria-live]');
  await expect(live.first()).toBeAttached();
});
