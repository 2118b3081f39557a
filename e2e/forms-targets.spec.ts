/*
 * Drives the app's screens in a browser to check typing, finger-sized controls and visible
 * keyboard focus. Most tests are generated or looped from tables of routes and control names: a
 * route is opened first, then its controls are looked up within the screen on view. Two checks
 * also run code inside the page. One wraps a crypto method before the app loads and keeps its
 * count on `window`; the other measures the focused element's outline and hands back plain numbers
 * for the test to judge.
 */
import type { Locator, Page } from '@playwright/test';

import {
  box,
  contrast,
  expect,
  expectFingerSized,
  openRoute,
  tabBar,
  tapAndExpectPath,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';

/** Counts the account checks (each derives the password once). */
async function countChecks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the route is opened. A later full load starts the count again from 0.
  await page.addInitScript(() => {
    const w = window as unknown as { checks: number };
    const derive = SubtleCrypto.prototype.deriveBits;
    w.checks = 0;
    // A plain function rather than an arrow, because the native method needs its `SubtleCrypto`
    // object as `this`. The count goes up before the call, so a derivation that fails is counted
    // too.
    SubtleCrypto.prototype.deriveBits = function (...args: Parameters<typeof derive>) {
      w.checks++;
      return derive.apply(this, args);
    };
  });
}

/**
 * Reads the count of the current document; it means something only after `countChecks` and a page
 * load.
 */
const checks = (page: Page) => page.evaluate(() => (window as unknown as { checks: number }).checks);

/**
 * Without `exact` a name also matches as part of a longer one and in any letter case.
 */
const textbox = (page: Page, name: string) => visiblePage(page).getByRole('textbox', { name, exact: true });
/**
 * Finds the native element by its attribute, so that its own `type`, `inputmode` and other
 * attributes can be read. The label must match in full and in case: "Şifrenizi yazınız" and
 * "şifrenizi yazınız" are different fields here.
 */
const field = (page: Page, name: string) =>
  // The kit puts a disabled copy of an input in place while it scrolls the real one into view.
  visiblePage(page).locator(`input[aria-label="${name}"]:not(.cloned-input), textarea[aria-label="${name}"]`);

test.describe('keyboards and forms', () => {
  // One row per input. `mode`, `fill` and `enter` are the expected `inputmode`, `autocomplete` and
  // `enterkeyhint`. Rows of the same path are checked on one opening of that screen.
  const inputs = [
    { path: '/signin', name: 'Email adresi yazınız', type: 'text', mode: 'email', fill: 'username', enter: 'go' },
    {
      path: '/signin',
      name: 'Şifrenizi yazınız',
      type: 'password',
      mode: 'text',
      fill: 'current-password',
      enter: 'go',
    },
    { path: '/register', name: 'Email adresi yazınız', type: 'text', mode: 'email', fill: 'email', enter: 'next' },
    {
      path: '/register',
      name: 'şifrenizi yazınız',
      type: 'password',
      mode: 'text',
      fill: 'new-password',
      enter: 'next',
    },
    {
      path: '/register',
      name: 'şifrenizi onaylayın',
      type: 'password',
      mode: 'text',
      fill: 'new-password',
      enter: 'done',
    },
    { path: '/forget', name: 'Email adresi yazınız', type: 'text', mode: 'email', fill: 'email', enter: 'done' },
    { path: '/editaccount', name: 'Ad ve soyad', type: 'text', mode: 'text', fill: 'name', enter: 'next' },
    { path: '/editaccount', name: 'Email adresi', type: 'text', mode: 'email', fill: 'email', enter: 'next' },
    { path: '/editaccount', name: 'Telefon no', type: 'text', mode: 'tel', fill: 'tel', enter: 'next' },
    { path: '/editaccount', name: 'Yaşınız', type: 'number', mode: 'numeric', fill: 'off', enter: 'next' },
    { path: '/editaccount', name: 'Şehriniz', type: 'password', mode: 'text', fill: 'address-level2', enter: 'done' },
  ];

  test('each input brings up its keyboard, keeps the kind the screen asks and says what Enter does', async ({
    page,
  }) => {
    // The set reduces the eleven rows to their four paths, in order of first appearance, so each
    // screen is opened once.
    for (const path of new Set(inputs.map((i) => i.path))) {
      await openRoute(page, path);
      for (const input of inputs.filter((i) => i.path === path)) {
        const native = field(page, input.name);
        await expect(native, `${path} ${input.name}`).toHaveAttribute('type', input.type);
        await expect(native, `${path} ${input.name}`).toHaveAttribute('inputmode', input.mode);
        await expect(native, `${path} ${input.name}`).toHaveAttribute('autocomplete', input.fill);
        await expect(native, `${path} ${input.name}`).toHaveAttribute('enterkeyhint', input.enter);
      }
    }
    await openRoute(page, '/chat');
    // Enter makes a new line in a message.
    await expect(field(page, 'Mesaj yazınız')).toHaveAttribute('enterkeyhint', 'enter');
    await expect(field(page, 'Mesaj yazınız')).toHaveAttribute('autocapitalize', 'sentences');
  });

  test('the sign-in inputs share one form, so password managers offer to fill and save', async ({ page }) => {
    await openRoute(page, '/signin');
    // `form` is null for an input outside any form. This has to be ruled out first: two inputs
    // without a form would compare as equal below.
    const form = (name: string) => field(page, name).evaluate((el) => (el as HTMLInputElement).form);
    expect(await form('Email adresi yazınız')).not.toBeNull();
    // The comparison runs in the page because a DOM node loses its identity when it is returned to
    // the test.
    expect(
      await field(page, 'Email adresi yazınız').evaluate(
        (el, other) => (el as HTMLInputElement).form === (document.querySelector(other) as HTMLInputElement).form,
        'input[aria-label="Şifrenizi yazınız"]',
      ),
    ).toBe(true);
  });

  for (const from of ['Email adresi yazınız', 'Şifrenizi yazınız']) {
    test(`Enter in "${from}" presses "Gönder": one press, one check`, async ({ page }) => {
      // Has to come before `openRoute`, or the app's document would load without the counter.
      await countChecks(page);
      await openRoute(page, '/signin');
      await textbox(page, 'Email adresi yazınız').fill('kimse@ornek.com');
      await textbox(page, 'Şifrenizi yazınız').fill('yanlis');
      await textbox(page, from).press('Enter');
      await expect(visiblePage(page).getByRole('alert')).toHaveText('E-posta adresi veya şifre hatalı.');
      // Read once, with no retry, so it relies on the wait for the refusal above. If Enter both
      // submitted the form and pressed the button, the count would be 2.
      expect(await checks(page)).toBe(1);
      await expect(page).toHaveURL(/\/signin$/);
    });
  }

  test('keeps no room for a refusal that is not shown, and shows one between the password and the button', async ({
    page,
  }) => {
    await openRoute(page, '/signin');
    const alert = visiblePage(page).getByRole('alert');
    // There before any message, so that readers announce the message when it comes.
    await expect(alert).toBeAttached();
    await expect(alert).toHaveText('');
    expect((await box(alert)).height).toBe(0);
    // Locators are looked up afresh at each use, so `password` and `send` also serve on
    // `/register`, where `.last()` picks the confirmation field.
    const password = visiblePage(page).locator('app-entry-input .rad-input').last();
    const send = visiblePage(page).getByRole('button', { name: 'Gönder' });
    // Between the last field and the button, only the entry layout's own spacing, as on registration.
    const gap = async () => (await box(send)).y - ((await box(password)).y + (await box(password)).height);
    const signInGap = await gap();
    await openRoute(page, '/register');
    // Precision 0 allows a difference of less than half a pixel. With a field at y 300, 50 high,
    // and the button at y 374, the gap is 24; an empty alert that took up room would widen it on
    // `/signin` only.
    expect(signInGap).toBeCloseTo(await gap(), 0);
    await openRoute(page, '/signin');

    // The fields are left empty, so the press is refused and the path stays the same.
    await tapAndExpectPath(page, send, '/signin');
    await expect(alert).toHaveText('E-posta adresi veya şifre hatalı.');
    const message = await box(alert);
    expect(message.y).toBeGreaterThanOrEqual((await box(password)).y + (await box(password)).height);
    expect(message.y + message.height).toBeLessThanOrEqual((await box(send)).y);
  });

  test('the chat opens on its newest message, on a short screen too', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 500 });
    await openRoute(page, '/profile');
    await tapAndExpectPath(page, visiblePage(page).getByText('Mesaj'), '/chat');
    const newest = visiblePage(page).locator('.bubble').last();
    await expect(newest).toBeInViewport({ ratio: 1 });
    const footer = (await visiblePage(page).locator('ion-footer').boundingBox())!;
    // Being inside the viewport is not enough, since the footer could still cover the bubble. Its
    // lower edge must be at or above the footer's top.
    expect((await newest.boundingBox())!.y + (await newest.boundingBox())!.height).toBeLessThanOrEqual(footer.y);
  });

  test('grown to its largest, the message input scrolls inside itself with no line cut in half', async ({ page }) => {
    await openRoute(page, '/chat');
    const input = textbox(page, 'Mesaj yazınız');
    await input.click();
    // Each line break is typed as an Enter press, which adds a line in this input, giving twelve
    // lines in all.
    await page.keyboard.type(Array.from({ length: 12 }, (_, i) => `satır ${i + 1}`).join('\n'));
    const metrics = await field(page, 'Mesaj yazınız').evaluate((el) => {
      // Twelve lines and no padding inside the scrolled text.
      const line = el.scrollHeight / 12;
      // Everything is expressed in lines. With a scroll height of 240 a line is 20; a visible
      // height of 100 then shows 5 lines, and a scroll position of 140 has 7 lines above it. A
      // fraction in either number means a line is cut.
      return {
        line,
        shown: el.clientHeight / line,
        scrolled: el.scrollTop / line,
        overflow: el.scrollHeight > el.clientHeight,
      };
    });
    // The text must really overflow, or the two checks below would pass on an input that never
    // scrolls. Precision 1 allows them less than 0.05 of a line.
    expect(metrics.overflow).toBe(true);
    expect(metrics.shown).toBeCloseTo(Math.round(metrics.shown), 1);
    expect(metrics.scrolled).toBeCloseTo(Math.round(metrics.scrolled), 1);
    // The newest line, where the caret is, shows.
    await expect(visiblePage(page).locator('ion-footer')).toBeInViewport({ ratio: 1 });
  });

  const forms: [string, string[]][] = [
    ['/signin', ['Email adresi yazınız', 'Şifrenizi yazınız']],
    ['/register', ['Email adresi yazınız', 'şifrenizi yazınız', 'şifrenizi onaylayın']],
    ['/forget', ['Email adresi yazınız']],
    ['/editaccount', ['Ad ve soyad', 'Email adresi', 'Telefon no', 'Yaşınız', 'Şehriniz']],
    ['/chat', ['Mesaj yazınız']],
  ];
  for (const [path, names] of forms) {
    test(`${path}: with the keyboard open the focused field stays in sight`, async ({ page }) => {
      for (const name of names) {
        // The previous round left the screen 500 high, so the full height is restored before the
        // next field is focused.
        await page.setViewportSize({ width: 390, height: 844 });
        await openRoute(page, path);
        await field(page, name).focus();
        // The on-screen keyboard takes the lower part of the screen.
        await page.setViewportSize({ width: 390, height: 500 });
        // Hides the imported `box` within this loop and measures the current field anew at each
        // call, relative to the viewport.
        const box = async () => (await field(page, name).boundingBox())!;
        // Polled, because the field may be scrolled into view some time after the resize.
        await expect.poll(async () => (await box()).y, name).toBeGreaterThanOrEqual(0);
        await expect.poll(async () => (await box()).y + (await box()).height, name).toBeLessThanOrEqual(500);
      }
    });
  }
});

test.describe('finger-sized targets', () => {
  test('every back control, from each screen that has one', async ({ page }) => {
    const back = () => visiblePage(page).locator('ion-back-button');
    // Each road is the starting path, the text to tap and the path it leads to. The screens are
    // reached by a tap so that they have one beneath to go back to.
    const roads: [string, string, string][] = [
      ['/tabs/myaccount', 'Resimler', '/myphotos'],
      ['/tabs/myaccount', 'Düzenle', '/editaccount'],
      ['/tabs/myaccount', 'Arkadaş listesi', '/friendlist'],
      ['/tabs/myaccount', 'Engellediğim kişiler', '/blockedlist'],
      ['/tabs/myaccount', 'Arkadaşlık talepleri', '/friend-request'],
      ['/profile', 'Mesaj', '/chat'],
    ];
    for (const [from, row, to] of roads) {
      await openRoute(page, from);
      await tapAndExpectPath(page, visiblePage(page).getByText(row, { exact: true }).last(), to);
      await expect(back()).toBeVisible();
      await expectFingerSized(back(), `back control of ${to}`);
    }
    await openRoute(page, '/tabs/tab1');
    await tapAndExpectPath(page, visiblePage(page).getByText('Öne Çıkart'), '/payment');
    await expectFingerSized(back(), 'back control of /payment');
    await openRoute(page, '/profile');
    // The profile's back control is matched as the first button of its header, not as an
    // `ion-back-button`.
    await expectFingerSized(visiblePage(page).locator('ion-header ion-button').first(), 'back control of /profile');
  });

  test('the segments, "Düzenle", "+", the entry links and the tab buttons', async ({ page }) => {
    // Each entry pairs a path with a function that finds its controls, since one locator may match
    // several.
    const targets: [string, (page: Page) => Locator][] = [
      ['/tabs/tab1', (p) => visiblePage(p).locator('ion-segment-button')],
      ['/tabs/notifications', (p) => visiblePage(p).locator('ion-segment-button')],
      ['/tabs/myaccount', (p) => visiblePage(p).locator('.summary').getByRole('link', { name: 'Düzenle' })],
      ['/tabs/myaccount', (p) => tabBar(p).locator('ion-tab-button')],
      ['/myphotos', (p) => visiblePage(p).locator('ion-button', { has: p.locator('ion-icon[name="add"]') })],
      ['/signin', (p) => visiblePage(p).locator('.entry-link')],
      ['/register', (p) => visiblePage(p).locator('.entry-link')],
      ['/forget', (p) => visiblePage(p).locator('.entry-link')],
    ];
    for (const [path, controls] of targets) {
      await openRoute(page, path);
      // Home's segment comes in on idle, after the rest of the screen.
      await expect(controls(page).first()).toBeVisible();
      // `all()` does not wait for elements, hence the wait for the first one above. The length
      // check keeps an empty list from passing without measuring anything.
      const all = await controls(page).all();
      expect(all.length, path).toBeGreaterThan(0);
      for (const control of all) await expectFingerSized(control, `${path} ${await control.textContent()}`);
    }
  });
});

interface Ring {
  readonly what: string;
  readonly width: number;
  /**
   * Red, green and blue, with alpha as a fourth number when the colour has one; null when no
   * outline was found, in which case `width` is 0 and `behind` is empty.
   */
  readonly ring: number[] | null;
  readonly behind: number[];
}

/** The focused control, its focus ring, and the colour the ring is drawn on. */
function focusRing(page: Page): Promise<Ring> {
  // The function runs in the browser and sees nothing of the test's scope, so its helpers are
  // defined inside it.
  return page.evaluate(() => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Three numbers mean no alpha, so `rgb(27, 11, 48)` is opaque, while `rgba(0, 0, 0, 0)` has
    // four with alpha 0 and is passed over.
    const opaque = (colour: string) => {
      const parts = rgb(colour);
      return parts.length === 3 || (parts.length === 4 && parts[3] === 1);
    };
    // At the top of a shadow root there is no parent element, so the walk goes on from its host.
    // It ends with null at the document.
    const up = (el: Element): Element | null =>
      el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    let focused = document.activeElement!;
    const chain: Element[] = [focused];
    // `document.activeElement` stops at the host of a shadow root, so this goes down to the
    // element that really has the focus. Each one found is put in front: a button inside an
    // `ion-button` gives a chain of button, then `ion-button`.
    while (focused.shadowRoot?.activeElement) chain.unshift((focused = focused.shadowRoot.activeElement));
    // The tag comes from the innermost element, the text from the outermost.
    const what = `${focused.tagName.toLowerCase()} ${(chain.at(-1)!.textContent ?? '').trim().slice(0, 30)}`;
    // An input's ring may be drawn by the frame around it.
    for (let el = up(chain.at(-1)!), n = 0; el && n < 7; el = up(el), n++) chain.push(el);
    // The chain runs from the inside out, so the ring nearest to the focus wins.
    const ringed = chain.find((el) => getComputedStyle(el).outlineStyle !== 'none');
    if (!ringed) return { what, width: 0, ring: null, behind: [] };
    const style = getComputedStyle(ringed);
    // A ring drawn outside sits on what is around the control, one drawn inside on the control.
    let from: Element | null = parseFloat(style.outlineOffset) < 0 ? ringed : up(ringed);
    // Stays in use when nothing on the way up has an opaque background; otherwise the nearest
    // opaque one replaces it.
    let behind = rgb(getComputedStyle(document.body).getPropertyValue('--ion-background-color') || 'rgb(27, 11, 48)');
    for (; from; from = up(from)) {
      const bg = getComputedStyle(from).backgroundColor;
      if (opaque(bg)) {
        behind = rgb(bg);
        break;
      }
    }
    return { what, width: parseFloat(style.outlineWidth), ring: rgb(style.outlineColor), behind };
  });
}

test.describe('visible keyboard focus', () => {
  // The selectors are those the Tab key must come to within the steps below.
  for (const [path, mustReach] of [
    ['/tabs/tab1', ['ion-segment-button', 'swiper-slide a', '.card', 'ion-tab-button']],
    ['/tabs/notifications', ['ion-segment-button']],
    ['/tabs/myaccount', ['.caption', '.menu-row', 'ion-button']],
    ['/profile', ['.tile', 'ion-button']],
    ['/signin', ['input', 'app-gradient-button ion-button', '.entry-link']],
  ] as const) {
    test(`${path}: every control shows a focus ring of 3:1 or more`, async ({ page }) => {
      await openRoute(page, path);
      // Start from the top of the page, before the heading the kit focused.
      await page.evaluate(() => {
        // The body takes focus from a script only while it has a tab index; -1 keeps it out of the
        // Tab order. The attribute is removed afterwards to leave the page as it was.
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      const reached = new Set<string>();
      for (let step = 0; step < 30; step++) {
        await page.keyboard.press('Tab');
        const ring = await focusRing(page);
        // Focus back on the body means that Tab has run past the last control. Otherwise the walk
        // ends after 30 presses.
        if (ring.what.startsWith('body')) break;
        expect(ring.ring, `focus ring on ${ring.what}`).not.toBeNull();
        expect(ring.width, `ring width on ${ring.what}`).toBeGreaterThanOrEqual(2);
        expect(contrast(ring.ring!, ring.behind), `ring contrast on ${ring.what}`).toBeGreaterThanOrEqual(3);
        for (const selector of mustReach) {
          // `closest` also matches an ancestor, so focus on something inside a `.card` counts as
          // reaching the card.
          if (await page.evaluate((s) => !!document.activeElement?.closest(s), selector)) reached.add(selector);
        }
      }
      // Sorted because the order of reaching does not matter. A selector that was never reached
      // shows up as missing, so a walk that ends early fails here.
      expect([...reached].sort()).toEqual([...mustReach].sort());
    });
  }

  test('a focus move after navigation never scrolls: on its side the profile opens at its top', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openRoute(page, '/tabs/tab1');
    await tapAndExpectPath(page, visiblePage(page).locator('.card').first(), '/profile');
    // The focus has to have moved into the new screen first; a scroll position read before that
    // would prove nothing.
    await expect.poll(() => visiblePage(page).evaluate((s) => s.contains(document.activeElement))).toBe(true);
    // `ion-content` scrolls an inner element, which it hands over through a promise, so the
    // position is read there and not on the component itself.
    const scrolled = () =>
      visiblePage(page)
        .locator('ion-content')
        .evaluate(
          async (c) =>
            (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
        );
    expect(await scrolled()).toBe(0);
    await page.goBack();
    await waitForScreen(page);
  });
});
