/*
 * Drives the chat screen, the messages list and the likes screen in a browser, checking their
 * layout, their navigation and the parts that must not react. Each test opens a route and then
 * looks for elements inside `visiblePage`. The messages expected in the chat sit in one table,
 * which `expectConversation` compares with the screen, so a chat opened directly, one left after
 * typing and one reached from the list are held to the same content. Taps that must lead somewhere
 * go through `tapAndExpectPath`, and taps that must not go through `tapExpectingNothing`.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  box,
  expect,
  expectNothingHappens,
  openRoute,
  setTextSize,
  tabBar,
  tapAndExpectPath,
  test,
  visiblePage,
} from './helpers';

/** Taps something that should do nothing. */
const tapExpectingNothing = (page: Page, target: Locator) => expectNothingHappens(page, () => target.click());

/**
 * Order matters: entry i is compared with list item i, since texts such as "nasılsın" occur more
 * than once and could not identify a bubble. `side` names the screen edge the bubble must touch.
 * Sender and text go into a regular expression unescaped, so a "?" or "." in a new entry would act
 * as pattern syntax.
 */
const conversation = [
  { sender: 'Nilvan Verun:', text: 'selam', side: 'left' },
  { sender: 'Nilvan Verun:', text: 'nasılsın', side: 'left' },
  { sender: 'Siz:', text: 'iyi sen nasılsın', side: 'right' },
  { sender: 'Siz:', text: 'napıyorsun', side: 'right' },
  { sender: 'Nilvan Verun:', text: 'nasılsın', side: 'left' },
  { sender: 'Siz:', text: 'napıyorsun', side: 'right' },
];

async function expectConversation(page: Page): Promise<void> {
  const screen = visiblePage(page);
  const bubbles = screen.getByRole('listitem');
  // The count waits for the list to render and rules out extra messages, which the checks by index
  // below would not notice.
  await expect(bubbles).toHaveCount(conversation.length);
  const width = page.viewportSize()!.width;
  for (const [i, m] of conversation.entries()) {
    // Anchored at both ends, so a bubble holding anything besides sender, text and time fails.
    // `\\s*` accepts any spacing, or none, between the three.
    await expect(bubbles.nth(i)).toHaveText(new RegExp(`^${m.sender}\\s*${m.text}\\s*biraz önce$`));
    // Measures the bubble itself, because the list item around it may be wider.
    const b = await box(bubbles.nth(i).locator('.bubble'));
    // Two thirds wide; the member's against the left edge, the user's against the right.
    expect(b.width).toBeGreaterThan(width * 0.6);
    // On a screen 390 wide the two limits are 234 and 261.3.
    expect(b.width).toBeLessThan(width * 0.67);
    // The right gap is what remains after the bubble's far edge: at width 390, x 130 and width 250
    // leave 10. As a bubble takes less than 67 % of the width, it cannot be within 16 of both
    // edges on such a screen.
    if (m.side === 'left') expect(b.x).toBeLessThan(16);
    else expect(width - (b.x + b.width)).toBeLessThan(16);
  }
}

test.describe('chat', () => {
  test('opened first: the member, six bubbles in order and sides, and no back control', async ({ page }) => {
    await openRoute(page, '/chat');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Nilvan Verun' })).toBeVisible();
    await expectConversation(page);
    // `toBeHidden` passes for a control that is absent as well as for one that is present but not
    // shown.
    await expect(screen.getByRole('button', { name: 'Geri' })).toBeHidden();
    await expect(screen.getByRole('link')).toHaveCount(0);
    await expect(tabBar(page)).toHaveCount(0);
  });

  test('a conversation taller than the screen opens on its newest message, its first one above', async ({ page }) => {
    // Large text makes the six messages overflow the screen; the last check of this test confirms
    // that they did.
    await setTextSize(page, 32);
    await openRoute(page, '/profile');
    await tapAndExpectPath(page, visiblePage(page).getByText('Mesaj', { exact: true }), '/chat');
    await expect(visiblePage(page).getByRole('listitem')).toHaveCount(conversation.length);
    // `ion-content` scrolls an inner element that it hands out asynchronously. `below` is the
    // distance left under the view: a scroll height of 1400, a client height of 700 and a scroll
    // top of 700 give 0.
    const scrolled = () =>
      visiblePage(page)
        .locator('ion-content')
        .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          const scroller = await el.getScrollElement();
          return { below: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop, top: scroller.scrollTop };
        });
    // Polled because the scroll may land after the messages render. The margin of 2 absorbs
    // fractional scroll positions.
    await expect.poll(async () => (await scrolled()).below).toBeLessThan(2);
    // Content that fits the screen would also have nothing below it, so the check above proves a
    // scroll only together with this one.
    expect((await scrolled()).top, 'taller than the screen').toBeGreaterThan(100);
  });

  test('the input starts one line high, grows with its text up to a cap, and send changes nothing', async ({
    page,
  }) => {
    await openRoute(page, '/chat');
    const input = visiblePage(page).getByRole('textbox', { name: 'Mesaj yazınız' });
    // Height is measured on the `ion-textarea` host, while typing and value checks use the native
    // text box.
    const field = visiblePage(page).locator('ion-textarea');
    await expect(input).toHaveAttribute('placeholder', 'Mesaj yazınız');
    await expect(input).toHaveValue('');
    const height = async () => (await box(field)).height;
    const empty = await height();

    // One line high when empty: a second line adds a line, back to one line is the empty height.
    await input.click();
    // Typing presses Enter for the line break, which `fill` would not do, so this also shows that
    // Enter adds a line and leaves the text in place. It needs the focus given by the click.
    await page.keyboard.type('bir\niki');
    await expect(input).toHaveValue('bir\niki');
    await expect.poll(height).toBeGreaterThan(empty);
    // Derived from the screen, so no font size is assumed. If empty is 44 and two lines are 68, a
    // line is 24, three lines must measure 92, and the cap checked below lies under 188.
    const lineHeight = (await height()) - empty;
    await input.fill('bir');
    await expect.poll(height).toBe(empty);
    await input.fill('bir\niki\nüç');
    // Zero digits means a tolerance of half a pixel.
    await expect.poll(height).toBeCloseTo(empty + 2 * lineHeight, 0);
    const three = await height();

    // Twelve lines, far past the cap of fewer than seven lines' height, so uncapped growth could
    // not pass.
    const long = Array.from({ length: 12 }, (_, i) => `satır ${i + 1}`).join('\n');
    await input.fill(long);
    // Waits until the field has grown past three lines, so that the cap is not checked against the
    // earlier height.
    await expect.poll(height).toBeGreaterThan(three);
    // Capped at a few lines; the rest scrolls inside the field.
    expect(await height()).toBeLessThan(empty + 6 * lineHeight);
    expect(await field.locator('textarea').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    // Tapped while the field holds text, so a send that worked would show as an emptied field or a
    // seventh bubble.
    await tapExpectingNothing(page, visiblePage(page).locator('ion-footer ion-icon[name="send"]'));
    await tapExpectingNothing(page, visiblePage(page).locator('ion-footer ion-icon[name="images"]'));
    await expect(input).toHaveValue(long);
    await expectConversation(page);
  });

  test('the icons under the name open nothing', async ({ page }) => {
    await openRoute(page, '/chat');
    for (const name of ['call', 'videocam-outline', 'chatbox-ellipses-outline']) {
      await tapExpectingNothing(page, visiblePage(page).locator(`ion-content app-icon[name="${name}"]`));
    }
  });
});

test.describe('messages list', () => {
  test('five rows, of which only the first opens the chat; back returns to the third tab', async ({ page }) => {
    await openRoute(page, '/tabs/tab3');
    const screen = visiblePage(page);
    await expect(screen.getByText('Mesajlarım')).toBeVisible();
    const rows = screen.getByRole('listitem');
    await expect(rows).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      // The rows read the same, so only their index tells them apart.
      await expect(rows.nth(i)).toHaveText(/^Nilvan Mirel\s*Beni şimdi arar mısın\s*10 dak önce$/);
    }
    await expect(screen.getByRole('link')).toHaveCount(1);

    // Starts at 1 and runs before the first row is tapped, since that tap leaves the list.
    for (let i = 1; i < 5; i++) await tapExpectingNothing(page, rows.nth(i));

    // Anywhere in the first row, not only on its name.
    await tapAndExpectPath(page, rows.first().getByText('10 dak önce'), '/chat');
    const chat = visiblePage(page);
    await expect(chat.getByRole('heading', { name: 'Nilvan Verun' })).toBeVisible();
    // The chat shows its own member, whose name differs from the one in the tapped row.
    await expect(chat.getByText('Nilvan Mirel')).toHaveCount(0);
    await expectConversation(page);
    await expect(tabBar(page)).toHaveCount(0);

    await tapAndExpectPath(page, chat.getByRole('button', { name: 'Geri' }), '/tabs/tab3');
    await expect(visiblePage(page).getByRole('listitem')).toHaveCount(5);
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Mesajlar');
  });
});

test.describe('likes', () => {
  // Two heights tell a position given as a share of the area from a fixed one: 60 % of an area 700
  // high is 420, of one 500 high it is 300.
  for (const height of [844, 640]) {
    test(`overlays sit at 60 % and 80 % of the content area at height ${height}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await openRoute(page, '/tabs/likes');
      const screen = visiblePage(page);
      // Positions below are taken relative to this box, so a header above the content does not
      // shift them.
      const content = await box(screen.locator('ion-content'));
      const nameRow = await box(
        screen.locator('.plain-row').filter({ has: page.getByRole('heading', { name: 'Nilvan Verun' }) }),
      );
      const bar = await box(screen.locator('.plain-row').filter({ has: page.getByRole('img', { name: 'Beğen' }) }));
      const picture = await box(screen.locator('.picture img'));

      expect(nameRow.y - content.y).toBeCloseTo(content.height * 0.6, 0);
      expect(nameRow.x - content.x).toBeCloseTo(30, 0);
      // As wide as the content yet starting 30 in, so the row runs 30 past the right edge.
      expect(nameRow.width).toBeCloseTo(content.width, 0);
      expect(bar.y - content.y).toBeCloseTo(content.height * 0.8, 0);
      expect(bar.width).toBeCloseTo(content.width * 0.8, 0);
      // A tenth on each side centres the bar: in content 390 wide it is 312 wide and starts at 39.
      expect(bar.x - content.x).toBeCloseTo(content.width * 0.1, 0);
      // Both lie over the picture, which starts a tenth of the width down.
      expect(picture.y - content.y).toBeGreaterThanOrEqual(content.width * 0.1 - 1);
      expect(picture.y + picture.height).toBeGreaterThan(bar.y + bar.height);
    });
  }

  test('the four picture buttons, the name and the other inert parts do nothing', async ({ page }) => {
    await openRoute(page, '/tabs/likes');
    const screen = visiblePage(page);
    // Finds the row through its like picture, then takes every picture in that row, so an added
    // fifth one fails the count.
    const buttons = screen
      .locator('.plain-row')
      .filter({ has: page.getByRole('img', { name: 'Beğen' }) })
      .getByRole('img');
    await expect(buttons).toHaveCount(4);
    for (const [i, name] of ['Beğen', 'Kalp gönder', 'Beğenme', 'Bilgi'].entries()) {
      await expect(buttons.nth(i)).toHaveAccessibleName(name);
      await tapExpectingNothing(page, buttons.nth(i));
    }
    await tapExpectingNothing(page, screen.getByRole('heading', { name: 'Nilvan Verun' }));
    await tapExpectingNothing(page, screen.getByText('istanbul, 25'));
    await tapExpectingNothing(page, screen.getByText('Vip üye ol'));
    await tapExpectingNothing(page, screen.locator('ion-header ion-icon[name="search"]'));
    await tapExpectingNothing(page, screen.locator('.picture img'));
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Beğeniler');
  });

  const profileLinks = [
    { cell: 'avatar cell', name: 'Nilvan Verun profilini aç' },
    { cell: 'chat icon cell', name: 'Mesaj için Nilvan Verun profilini aç' },
  ];
  // The second link name contains the first, so the lookup needs `exact`; otherwise the avatar's
  // name would match both cells.
  for (const { cell, name } of profileLinks) {
    test(`the whole ${cell} opens the profile, and back shows the same member`, async ({ page }) => {
      await openRoute(page, '/tabs/likes');
      const col = visiblePage(page)
        .locator('.plain-col')
        .filter({ has: page.getByRole('link', { name, exact: true }) });
      // A corner of the cell, away from the picture or icon in its middle.
      const c = await box(col);
      // A raw mouse click goes to whatever lies at that point, so it fails to navigate if only the
      // picture or icon reacts.
      await page.mouse.click(c.x + 2, c.y + 2);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.locator('app-profile')).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/likes$/);
      await expect(visiblePage(page).getByRole('heading', { name: 'Nilvan Verun' })).toBeVisible();
      await expect(visiblePage(page).getByText('istanbul, 25')).toBeVisible();
    });
  }

  // From "/likes", which has no tab bar, the bell must still lead into the tabs with the right one
  // selected.
  for (const start of ['/tabs/likes', '/likes']) {
    test(`the bell on "${start}" opens the notifications tab`, async ({ page }) => {
      await openRoute(page, start);
      await tapAndExpectPath(page, visiblePage(page).getByRole('link', { name: 'Bildirimler' }), '/tabs/notifications');
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Bildirimler');
    });
  }

  test('"/likes" shows the same screen without the tab bar', async ({ page }) => {
    await openRoute(page, '/likes');
    const screen = visiblePage(page);
    await expect(screen.getByText('Vip üye ol')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Nilvan Verun' })).toBeVisible();
    await expect(screen.getByRole('link', { name: 'Nilvan Verun profilini aç', exact: true })).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
