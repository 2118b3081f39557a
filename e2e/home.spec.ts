/*
 * Drives the home screen in a browser: what it shows, how far the carousel moves, which parts do
 * nothing when clicked, where its links lead and what outlives a tab switch. The beforeEach hook
 * opens HOME_PATH for every test, so none depends on another's state. Lookups start from the page
 * that visiblePage gives. A drag goes through swipe, which waits for carouselReady first;
 * carouselOffset then reads the position, and tests poll it because the slides keep moving after
 * the pointer is released.
 */
import type { Locator, Page } from '@playwright/test';

import {
  box,
  chooseSegment as chooseSegmentOf,
  expect,
  expectPath,
  memberCards,
  openRoute,
  tabBar,
  tapAndExpectPath,
  test,
  visiblePage,
} from './helpers';
import { HOME_PATH } from './routes';

const home = (page: Page) => visiblePage(page);
const slides = (page: Page) => home(page).locator('swiper-slide');
const cards = memberCards;
const segment = (page: Page, name: string) => home(page).getByRole('tab', { name });
const chooseSegment = (page: Page, name: string) => chooseSegmentOf(home(page), name);

/** The carousel's code arrives after the first paint; until then the row does not swipe. */
async function carouselReady(carousel: Locator): Promise<void> {
  // The swiper property is missing until the carousel's code has run, and the double negation
  // turns that into false, so the poll goes on instead of failing on undefined.
  await expect
    .poll(() =>
      carousel.evaluate((el: HTMLElement & { swiper?: { initialized: boolean } }) => !!el.swiper?.initialized),
    )
    .toBe(true);
}

/** Drags the carousel by `dx` pixels, as a finger would. */
async function swipe(page: Page, carousel: Locator, dx: number): Promise<void> {
  // A drag before the carousel is initialized would move nothing, and the test would then wait for
  // an offset that never changes.
  await carouselReady(carousel);
  const area = await box(carousel);
  const y = area.y + area.height / 2;
  // The drag starts 10 px inside the edge it moves away from, to leave room for its length. On a
  // 390 px wide carousel at x = 0, a dx of -150 runs from 380 to 230.
  const x = dx < 0 ? area.x + area.width - 10 : area.x + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves make a drag rather than a jump: a dx of -150 goes in steps of 15 px, and the
  // last one lands exactly on x + dx.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** The carousel's horizontal offset, read from its wrapper's transform. */
async function carouselOffset(carousel: Locator): Promise<number> {
  // m41 is the matrix's horizontal translation in pixels: 0 at the first slide, negative once the
  // slides have moved left. The wrapper sits in the carousel's shadow root, so the carousel must
  // be defined before this is called.
  return carousel.evaluate((el) => {
    const wrapper = el.shadowRoot!.querySelector('.swiper-wrapper')!;
    return new DOMMatrix(getComputedStyle(wrapper).transform).m41;
  });
}

test.beforeEach(async ({ page }) => {
  await openRoute(page, HOME_PATH);
});

test('shows the header, nine slides, three segments and ten member cards', async ({ page }) => {
  await expect(home(page).locator('ion-header')).toContainText('Vip Üyeler');
  await expect(home(page).getByRole('link', { name: 'Bildirimler' })).toBeVisible();
  await expect(home(page).locator('img[src="assets/arrow.png"]')).toBeVisible();

  await expect(slides(page)).toHaveCount(9);
  await expect(slides(page).first()).toHaveText('Öne Çıkart');
  await expect(slides(page).first().locator('ion-icon')).toHaveAttribute('name', 'add');
  // Slide 0 is the "add" slide checked above, so the member slides are 1 to 8.
  for (let i = 1; i < 9; i++) {
    await expect(slides(page).nth(i)).toHaveText('NilvanVerun');
    await expect(slides(page).nth(i).locator('img')).toHaveAttribute('src', 'assets/profile.jpg');
  }

  await expect(home(page).getByRole('tab')).toHaveCount(3);
  const values = await home(page)
    .locator('ion-segment-button')
    .evaluateAll((els) => els.map((el) => [el.textContent?.trim(), el.getAttribute('value')]));
  // The comparison covers order as well as text and value.
  expect(values).toEqual([
    ['Aktif Üyeler', 'standard'],
    ['Yeni Üyeler', 'hybrid'],
    ['Yakınımdakiler', 'sat'],
  ]);
  // No segment is selected at the start, so a selection seen in later tests comes from their own
  // taps.
  await expect(home(page).getByRole('tab', { selected: true })).toHaveCount(0);

  await expect(cards(page)).toHaveCount(10);
  for (const card of await cards(page).all()) {
    await expect(card).toContainText('Nilvan, 35');
    await expect(card).toContainText('İstanbul');
    await expect(card).toContainText('Aktif');
  }
});

test('six slides fit across the screen and the carousel stops at its last slide', async ({ page }) => {
  const carousel = home(page).locator('swiper-container');
  await carouselReady(carousel);
  const { width } = await box(carousel);
  const slide = await box(slides(page).first());
  // A 390 px wide carousel gives slides of 65 px; the 2 px allowance absorbs rounding and small
  // gaps.
  expect(Math.abs(slide.width - width / 6)).toBeLessThan(2);
  expect(await carouselOffset(carousel)).toBe(0);

  // Far past the end: it must stop with slide 9 at the end edge, not wrap to slide 1.
  await swipe(page, carousel, -width);
  // The second full-width drag pushes on from the end, where a looping carousel would bring slide
  // 1 round again.
  await swipe(page, carousel, -width);
  // Nine slides with six in view leave three to scroll past, so the furthest offset is three slide
  // widths: -195 for a width of 390.
  await expect.poll(async () => Math.round(await carouselOffset(carousel))).toBe(-Math.round((width / 6) * 3));
  const last = await box(slides(page).last());
  const area = await box(carousel);
  expect(Math.abs(last.x + last.width - (area.x + area.width))).toBeLessThan(2);
});

test('header text, search icon and arrow are inert', async ({ page }) => {
  for (const target of [
    home(page).getByText('Vip Üyeler'),
    home(page).locator('ion-icon[name="search"]'),
    home(page).locator('img[src="assets/arrow.png"]'),
  ]) {
    await target.click();
    await expectPath(page, HOME_PATH);
  }
  // The path check alone would miss a navigation to the same path; that would add a history entry
  // and raise this length.
  expect(await page.evaluate(() => history.length)).toBe(2);
});

test('choosing a segment leaves the carousel and the grid as they were', async ({ page }) => {
  const grid = await home(page).getByRole('list').innerHTML();
  // "Yakınımdakiler" comes twice in a row on purpose: tapping the segment already chosen must keep
  // it selected, not clear it.
  for (const name of ['Yeni Üyeler', 'Yakınımdakiler', 'Yakınımdakiler', 'Aktif Üyeler']) {
    await chooseSegment(page, name);
    await expect(segment(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByRole('tab', { selected: true })).toHaveCount(1);
  }
  await expect(slides(page)).toHaveCount(9);
  expect(await home(page).getByRole('list').innerHTML()).toBe(grid);
});

test.describe('where the home screen leads', () => {
  // The targets are functions because this table is built while the tests are being declared, when
  // there is no page yet.
  const cases = [
    { what: 'the "Öne Çıkart" slide', target: (p: Page) => slides(p).first().getByRole('link'), path: '/payment' },
    { what: 'a member slide', target: (p: Page) => slides(p).nth(4).getByRole('link'), path: '/profile' },
    { what: 'a member card', target: (p: Page) => cards(p).nth(7), path: '/profile' },
  ];
  for (const c of cases) {
    test(`${c.what} opens ${c.path} over the whole shell, and back returns home`, async ({ page }) => {
      await tapAndExpectPath(page, c.target(page), c.path);
      // These screens open outside the tabs, so the tab bar must be gone, unlike with the bell
      // below, which leads to another tab.
      await expect(tabBar(page)).toHaveCount(0);
      await page.goBack();
      await expectPath(page, HOME_PATH);
      await expect(home(page).getByText('Vip Üyeler')).toBeVisible();
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Ana sayfa');
    });
  }

  test('the bell opens the notifications tab with the fourth button selected', async ({ page }) => {
    await tapAndExpectPath(page, home(page).getByRole('link', { name: 'Bildirimler' }), '/tabs/notifications');
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Bildirimler');
  });
});

test('the carousel position and chosen segment survive a tab switch', async ({ page }) => {
  const carousel = home(page).locator('swiper-container');
  await swipe(page, carousel, -150);
  const { width: step } = await box(slides(page).first());
  // Settled on a slide boundary past the start.
  await expect
    .poll(async () => {
      // x / step is a whole number only on a slide boundary: with 65 px slides, -130 gives -2 and
      // passes, while -150 gives about -2.31 and does not. The start is a boundary too, so x < 0
      // rules it out.
      const x = await carouselOffset(carousel);
      return x < 0 && Math.abs(x / step - Math.round(x / step)) < 0.01;
    })
    .toBe(true);
  // Read only once the carousel has settled; an offset taken while it still moves could not be
  // compared after the switch.
  const offset = await carouselOffset(carousel);
  await chooseSegment(page, 'Yeni Üyeler');

  await tabBar(page).getByRole('tab', { name: 'Mesajlar' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await tabBar(page).getByRole('tab', { name: 'Ana sayfa' }).click();
  await expectPath(page, HOME_PATH);

  await expect(segment(page, 'Yeni Üyeler')).toHaveAttribute('aria-selected', 'true');
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(await carouselOffset(home(page).locator('swiper-container'))).toBeCloseTo(offset, 0);
});
