/*
 * Playwright tests of navigation roads, checking that going back, or forward onto a screen still
 * alive beneath, shows the very same screen object. Screens are marked with tags through the
 * helpers, and a later read of the tag tells a kept screen from a rebuilt one. Fixed roads come
 * first. Then seeded random walks run against a model of the browser history and the screen stack,
 * which is updated alongside each action and compared with the page afterwards. The last groups
 * start on inner paths or reload midway and check where the back control leads, or that there is
 * none.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backControl,
  demoAccount,
  expect,
  expectPath,
  historyLength,
  leaveHomeInAState,
  memberCards,
  openRoute,
  phoneBack,
  screenTag,
  seededRandom,
  shellTag,
  tabBar,
  tagScreen,
  tagShell,
  tapAndExpectPath,
  test,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

const accountMenu = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Hesap menüsü' });
const link = (page: Page, name: string) => visiblePage(page).getByRole('link', { name, exact: true });
/**
 * Searched from the whole page and not through visiblePage, because Ionic presents a modal outside
 * the screen that opened it.
 */
const calls = (page: Page) => page.locator('ion-modal');

/** The part of a route path that picks the screen of the root outlet: "/tabs" for every tab. */
const rootOf = (path: string) => '/' + path.split('/')[1];

/**
 * Needs the sign-in screen to be the visible one. It returns only once the home path is reached,
 * so callers can check or model the arrival straight away.
 */
async function signInWithDemo(page: Page): Promise<void> {
  const { email, password } = demoAccount();
  await visiblePage(page).getByRole('textbox', { name: 'Email adresi yazınız', exact: true }).fill(email);
  await visiblePage(page).getByRole('textbox', { name: 'Şifrenizi yazınız', exact: true }).fill(password);
  await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Gönder' }), HOME_PATH);
}

test.describe('a forward onto a screen still alive beneath', () => {
  /** Home with a segment chosen and scrolled, then my account, both tagged. */
  async function shellInAState(page: Page): Promise<void> {
    // The order matters: each tag goes to whatever is shown at that moment, so the account screen
    // can be tagged only after the tab is open. The segment, the scroll offset and the "home" tag
    // that expectHomeAsLeft looks for are not set here but rest on this helper.
    await leaveHomeInAState(page);
    await tagShell(page, 'shell');
    await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
    await tagScreen(page, 'account');
  }

  // Passes only if shell and home tab are both the old objects and the home kept its state. The
  // tags would reveal a rebuilt screen, while the segment and scroll checks reveal one that was
  // kept but reset.
  async function expectHomeAsLeft(page: Page): Promise<void> {
    await expectPath(page, HOME_PATH);
    expect(await shellTag(page)).toBe('shell');
    expect(await screenTag(page)).toBe('home');
    await expect(visiblePage(page).getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
    const scroll = await visiblePage(page)
      .locator('ion-content')
      .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        return (await el.getScrollElement()).scrollTop;
      });
    expect(scroll).toBe(150);
  }

  for (const { road, via, back } of [
    { road: 'register', via: 'Hemen yeni üyelik oluştur', back: 'Hemen üye girişi yap' },
    { road: 'password reset', via: 'Şifremi unuttum', back: 'Giriş yap' },
  ]) {
    test(`sign-in → ${road} → sign-in: the phone's back then walks the same screens home`, async ({ page }) => {
      await shellInAState(page);
      // Taken while the account screen is on top, as the base for the length check at the end of
      // the test.
      const atAccount = await historyLength(page);
      await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: 'Çıkış yap' }), '/signin');
      await tagScreen(page, 'signin');
      await tapAndExpectPath(page, link(page, via), road === 'register' ? '/register' : '/forget');
      await tapAndExpectPath(page, link(page, back), '/signin');
      // A sign-in screen built anew would carry no tag, so this fails if the link back opened a
      // second one above the detour.
      expect(await screenTag(page)).toBe('signin');

      // The history went back to the sign-in screen's entry: nothing of the detour is left below.
      await phoneBack(page);
      await expectPath(page, '/tabs/myaccount');
      expect(await shellTag(page)).toBe('shell');
      expect(await screenTag(page)).toBe('account');
      await phoneBack(page);
      await expectHomeAsLeft(page);
      // Two entries were added after the account: sign-in and the detour. Coming back to sign-in
      // must add none, as a push there would give atAccount + 3. The phone's back moves through
      // the entries without shortening the list.
      expect(await historyLength(page)).toBe(atAccount + 2);
    });
  }

  test('signed in from the shell: home is the shell left beneath, and back walks through it', async ({ page }) => {
    await shellInAState(page);
    await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: 'Çıkış yap' }), '/signin');
    await signInWithDemo(page);
    await expectHomeAsLeft(page);
    // The sign-in screen has to be gone from the document, not just hidden under the shell.
    await expect(page.locator('app-signin')).toHaveCount(0);

    // The history now reads home, account, home: the sign-in entry was replaced by a new home
    // entry above the account. That is why the first back shows the account and only the second
    // shows the home again.
    await phoneBack(page);
    await expectPath(page, '/tabs/myaccount');
    expect(await screenTag(page)).toBe('account');
    await phoneBack(page);
    await expectHomeAsLeft(page);
  });

  test('the browser forward after such a return opens the detour anew, and back still finds the same screens', async ({
    page,
  }) => {
    await shellInAState(page);
    await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: 'Çıkış yap' }), '/signin');
    await tagScreen(page, 'signin');
    await tapAndExpectPath(page, link(page, 'Hemen yeni üyelik oluştur'), '/register');
    await tapAndExpectPath(page, link(page, 'Hemen üye girişi yap'), '/signin');

    await page.goForward({ waitUntil: 'commit' });
    await waitForScreen(page);
    await expectPath(page, '/register');
    // The register screen was left by the return, so the forward step builds it again. It must
    // land above the tagged sign-in screen, which the next line proves by its tag.
    await phoneBack(page);
    expect(await screenTag(page)).toBe('signin');
    await phoneBack(page);
    expect(await screenTag(page)).toBe('account');
  });
});

/**
 * Random roads through the app. The walk keeps its own account of the history and of the
 * screens alive in the root outlet, as the user expects them: a forward onto a screen alive
 * beneath returns to it, and every back leads to the same living screen that was beneath.
 * Each new screen object gets a tag, so that a rebuilt screen shows as an untagged one.
 */
test.describe('random roads find no rebuilt screen', () => {
  // One living screen object in the model. Screens are compared by identity, so two with the same
  // root are still different screens. The tag stays undefined until check has seen the screen for
  // the first time.
  interface Screen {
    readonly root: string;
    tag?: string;
    /** In the tab shell: the tag of each tab screen. */
    readonly tabs: Map<string, string>;
  }
  // One history entry. Several entries can share a Screen, as tab changes do within the shell. The
  // screen is writable because browserForward puts a rebuilt one in place of one that is gone.
  interface Entry {
    readonly path: string;
    screen: Screen;
  }

  // Between actions, the top of the stack is the screen of the entry at the cursor `at`. Entries
  // after the cursor are those the browser's forward can still reach, and their screens may no
  // longer be alive. Each action notes itself in the road, drives the page, changes the model and
  // ends in check.
  class Walk {
    readonly road: string[] = [];
    private readonly history: Entry[];
    private at = 0;
    private readonly stack: Screen[];
    /**
     * Counts the tags given out, which keeps them unique within a walk. Its parity also picks the
     * kind of call in call().
     */
    private made = 0;

    /**
     * The model starts with one entry and one living shell, so the page must already be at
     * HOME_PATH when a walk is made.
     */
    constructor(private readonly page: Page) {
      const shell: Screen = { root: '/tabs', tabs: new Map() };
      this.history = [{ path: HOME_PATH, screen: shell }];
      this.stack = [shell];
    }

    get path(): string {
      return this.history[this.at].path;
    }
    get canGoBack(): boolean {
      return this.at > 0;
    }
    get canGoForward(): boolean {
      return this.at < this.history.length - 1;
    }
    private get top(): Screen {
      return this.stack[this.stack.length - 1];
    }

    /** A tap on a control that opens `path` forward. */
    async forward(what: string, control: Locator, path: string): Promise<void> {
      // Noted before the click, so that the message of a failing check already includes the step
      // that led to it.
      this.road.push(`${what} → ${path}`);
      await control.click();
      this.opened(path);
      await this.check();
    }

    /** The model of a forward navigation: to a screen alive beneath, or to a new one. */
    private opened(path: string): void {
      const root = rootOf(path);
      const living = this.stack.findIndex((screen) => screen.root === root);
      // Only a screen below the top counts as a return. If the root is already on top, as when the
      // bell leads from home to the notifications tab, the code falls through and adds an entry
      // for the same screen.
      if (living >= 0 && living < this.stack.length - 1) {
        const screen = this.stack[living];
        // Drops the screens above the one returned to, as they are no longer alive.
        this.stack.length = living + 1;
        // Stops at the nearest entry of the living screen and leaves the later ones in place. With
        // home, account, sign-in, register and a forward to /signin, the cursor goes from 3 to 2
        // and register stays reachable by the browser's forward. With home, account, sign-in and a
        // forward to home, it stops at the account, and the push below then puts home over the
        // sign-in entry.
        while (this.history[this.at].screen !== screen) this.at--;
        if (this.path !== path) this.push(path, screen);
        return;
      }
      const screen = living >= 0 ? this.top : { root, tabs: new Map<string, string>() };
      if (living < 0) this.stack.push(screen);
      this.push(path, screen);
    }

    private push(path: string, screen: Screen): void {
      // Cuts the entries after the cursor before adding the new one, as a browser does. With the
      // cursor at 1 of four entries, the length becomes 2 and the new entry lands at index 2.
      this.history.length = ++this.at;
      this.history.push({ path, screen });
    }

    async tab(name: string, path: string): Promise<void> {
      this.road.push(`tab ${name}`);
      await tabBar(this.page).getByRole('tab', { name }).click();
      // A tab change adds an entry but no screen to the stack: the shell on top is shared by the
      // old and the new entry.
      this.push(path, this.top);
      await this.check();
    }

    /** The phone's back, or the screen's own back control. */
    async back(how: 'phone' | 'control'): Promise<void> {
      this.road.push(`${how} back`);
      if (how === 'phone') await this.page.goBack({ waitUntil: 'commit' });
      else await backControl(this.page).click();
      // The caller must have checked canGoBack, since at 0 the cursor would leave the history. A
      // step between two tabs keeps the same Screen, so nothing is popped then.
      this.at--;
      const screen = this.history[this.at].screen;
      if (screen !== this.top) {
        this.stack.pop();
        // The walk's own account must agree with itself: the entry below is the screen beneath.
        expect(this.top, this.road.join(' | ')).toBe(screen);
      }
      await this.check();
    }

    async browserForward(): Promise<void> {
      this.road.push('browser forward');
      await this.page.goForward({ waitUntil: 'commit' });
      this.at++;
      const entry = this.history[this.at];
      // A forward step between two tabs of the living shell finds its screen on top and needs no
      // rebuilding.
      if (entry.screen !== this.top) {
        // Gone since the back that left it: made anew.
        const old = entry.screen;
        // The new Screen has no tag, so check demands an untagged page. Entries holding the old
        // object are moved to the new one, because back and opened compare screens by identity and
        // would otherwise miss it.
        const screen: Screen = { root: old.root, tabs: new Map() };
        for (const later of this.history) if (later.screen === old) later.screen = screen;
        this.stack.push(screen);
      }
      await this.check();
    }

    /** A call over the profile, closed by declining, by the phone's back, or accepted. */
    async call(end: 'decline' | 'phone' | 'accept'): Promise<void> {
      // Alternates without using up a random number. In a walk that goes straight from home to a
      // profile, the shell, the home tab and the profile have taken three tags, so the count is
      // odd and the video call is chosen.
      const kind = this.made % 2 === 0 ? 'Sesli Arama Yap' : 'Görüntülü Arama Yap';
      this.road.push(`${kind}, ${end}`);
      await visiblePage(this.page).getByRole('button', { name: kind }).click();
      await expect(calls(this.page)).toHaveClass(/show-modal/);
      if (end === 'accept') {
        await calls(this.page).getByRole('button', { name: 'Aramayı kabul et' }).click();
        // The call's entry becomes the offers' entry.
        this.opened('/payment');
      } else {
        // Either way of closing leaves the cursor where it was, since the model never gave the
        // call an entry. The cut below makes canGoForward false, so no browser forward is tried
        // into the closed call.
        if (end === 'phone') await this.page.goBack({ waitUntil: 'commit' });
        else await calls(this.page).getByRole('button', { name: 'Aramayı reddet' }).click();
        // Its entry is gone for every use the walk makes of the history.
        this.history.length = this.at + 1;
      }
      await expect(calls(this.page)).toHaveCount(0);
      await this.check();
    }

    /** The add-photo sheet, closed by a tap beside it or by the phone's back. */
    async sheet(end: 'beside' | 'phone'): Promise<void> {
      this.road.push(`add-photo sheet, ${end}`);
      await visiblePage(this.page).getByRole('button', { name: 'Resim ekle' }).click();
      await expect(this.page.getByRole('dialog', { name: 'Resim ekle' })).toBeVisible();
      // The point is measured from the backdrop's top left corner and lies high up, clear of the
      // sheet at the bottom edge. A click at the default centre could be caught by the sheet.
      if (end === 'phone') await this.page.goBack({ waitUntil: 'commit' });
      else await this.page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 195, y: 120 } });
      await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
      // As after a call, the forward entries are dropped from the model, while the cursor stays on
      // the photos screen.
      this.history.length = this.at + 1;
      await this.check();
    }

    async signIn(): Promise<void> {
      this.road.push('sign in');
      await signInWithDemo(this.page);
      // The shell is still alive beneath, so the model treats this as a return to it and not as a
      // new screen.
      this.opened(HOME_PATH);
      await this.check();
    }

    /** The screen shown is the one the walk expects: the same tagged object, or an untagged new one. */
    async check(): Promise<void> {
      const road = this.road.join(' | ');
      // The path and the settled screen are awaited before any tag is read, or the tag could come
      // from the screen being left.
      await expectPath(this.page, this.path, road);
      await waitForScreen(this.page);
      const screen = this.top;
      if (screen.root === '/tabs') {
        screen.tag = await this.expectTag(
          screen.tag,
          () => shellTag(this.page),
          (tag) => tagShell(this.page, tag),
        );
        // A tab not yet visited in this shell gives undefined, which expectTag takes as "must be
        // new". A visited one must still carry its tag, even when reached by a new entry.
        const tab = screen.tabs.get(this.path);
        screen.tabs.set(
          this.path,
          await this.expectTag(
            tab,
            () => screenTag(this.page),
            (tag) => tagScreen(this.page, tag),
          ),
        );
      } else {
        screen.tag = await this.expectTag(
          screen.tag,
          () => screenTag(this.page),
          (tag) => tagScreen(this.page, tag),
        );
      }
    }

    private async expectTag(
      expected: string | undefined,
      read: () => Promise<string | null>,
      write: (tag: string) => Promise<void>,
    ): Promise<string> {
      // With no expected tag the page must have none (null), and it then gets the next number: the
      // first check of a walk gives screen-1 to the shell and screen-2 to the home tab. With an
      // expected tag nothing is written, only compared.
      const found = await read();
      expect(found, `${expected ? 'the same screen' : 'a new screen'} after: ${this.road.join(' | ')}`).toBe(
        expected ?? null,
      );
      if (expected) return expected;
      const tag = `screen-${++this.made}`;
      await write(tag);
      return tag;
    }
  }

  /** What can be done on the screen shown, each with its weight. */
  function moves(walk: Walk, page: Page): [number, () => Promise<void>][] {
    // The moves are returned as functions, so nothing touches the page until one is picked. The
    // list holds for the current path only and must be built again after each move.
    const screen = visiblePage(page);
    const options: [number, () => Promise<void>][] = [];
    const forward = (weight: number, what: string, control: Locator, path: string) =>
      options.push([weight, () => walk.forward(what, control, path)]);
    const path = walk.path;
    if (path.startsWith('/tabs/')) {
      for (const [name, tab] of [
        ['Ana sayfa', 'tab1'],
        ['Beğeniler', 'likes'],
        ['Mesajlar', 'tab3'],
        ['Bildirimler', 'notifications'],
        ['Hesabım', 'myaccount'],
      ]) {
        if (path !== `/tabs/${tab}`) options.push([1, () => walk.tab(name, `/tabs/${tab}`)]);
      }
    }
    switch (path) {
      case HOME_PATH:
        forward(3, 'member card', memberCards(page).nth(1), '/profile');
        forward(1, 'bell', screen.getByRole('link', { name: 'Bildirimler' }), '/tabs/notifications');
        break;
      case '/tabs/likes':
        forward(2, 'avatar', link(page, 'Nilvan Verun profilini aç'), '/profile');
        break;
      case '/tabs/tab3':
        forward(2, 'conversation', screen.getByRole('link').first(), '/chat');
        break;
      case '/tabs/myaccount':
        for (const [text, to] of [
          ['Resimler', '/myphotos'],
          ['Arkadaş listesi', '/friendlist'],
          ['Düzenle', '/editaccount'],
          ['Çıkış yap', '/signin'],
        ]) {
          forward(text === 'Çıkış yap' ? 3 : 1, text, accountMenu(page).getByRole('link', { name: text }), to);
        }
        break;
      case '/profile':
        forward(2, 'Mesaj Gönder', screen.getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
        options.push([1, () => walk.call('decline')], [1, () => walk.call('phone')], [1, () => walk.call('accept')]);
        break;
      case '/myphotos':
        options.push([1, () => walk.sheet('beside')], [1, () => walk.sheet('phone')]);
        break;
      case '/signin':
        forward(2, 'Hemen yeni üyelik oluştur', link(page, 'Hemen yeni üyelik oluştur'), '/register');
        forward(2, 'Şifremi unuttum', link(page, 'Şifremi unuttum'), '/forget');
        options.push([1, () => walk.signIn()]);
        break;
      case '/register':
        forward(2, 'Hemen üye girişi yap', link(page, 'Hemen üye girişi yap'), '/signin');
        forward(1, 'Şifremi unuttum', link(page, 'Şifremi unuttum'), '/forget');
        break;
      case '/forget':
        forward(1, 'Hemen yeni üyelik oluştur', link(page, 'Hemen yeni üyelik oluştur'), '/register');
        forward(2, 'Giriş yap', link(page, 'Giriş yap'), '/signin');
        break;
    }
    if (walk.canGoBack) {
      options.push([3, () => walk.back('phone')]);
      // Only these paths get a move by the screen's own control; elsewhere a walk goes back by the
      // phone's back alone.
      if (['/profile', '/chat', '/payment', '/myphotos', '/friendlist', '/editaccount'].includes(path)) {
        options.push([3, () => walk.back('control')]);
      }
    }
    if (walk.canGoForward) options.push([2, () => walk.browserForward()]);
    return options;
  }

  for (const seed of [19, 2027, 4340, 65537, 7, 31337]) {
    test(`seed ${seed}`, async ({ page }) => {
      test.setTimeout(120_000);
      const next = seededRandom(seed);
      await openRoute(page, HOME_PATH);
      const walk = new Walk(page);
      // Tags the shell and the home tab before the first move, so that later returns have
      // something to compare with.
      await walk.check();
      for (let step = 0; step < 40; step++) {
        const options = moves(walk, page);
        // A weighted draw: the weights are subtracted in turn until the number falls below zero.
        // At the start they are 1, 1, 1, 1 for the tabs, 3 for the card and 1 for the bell, 8 in
        // all. A draw of 0.6 gives 4.8, the tabs leave 0.8, and the card is picked. The last
        // option is the fallback should no subtraction get below zero.
        let pick = next() * options.reduce((sum, [weight]) => sum + weight, 0);
        const [, move] = options.find(([weight]) => (pick -= weight) < 0) ?? options[options.length - 1];
        await move();
      }
    });
  }
});

test.describe("the profile's back with nothing before it", () => {
  test('home takes the profile’s entry, and the phone’s back then leaves the app', async ({ page }) => {
    await openRoute(page, '/profile');
    const length = await historyLength(page);
    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    // An equal length shows that the profile's entry was replaced: a push would have made it one
    // longer.
    expect(await historyLength(page)).toBe(length);

    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('no screen without a way out after a reload', () => {
  const fromAccount = (text: string, path: string) => ({
    path,
    from: '/tabs/myaccount',
    road: async (page: Page) => {
      await openRoute(page, '/tabs/myaccount');
      await tapAndExpectPath(page, accountMenu(page).getByRole('link', { name: text, exact: true }), path);
    },
  });
  const profileFromHome = async (page: Page) => {
    await openRoute(page, HOME_PATH);
    await tapAndExpectPath(page, memberCards(page).first(), '/profile');
  };
  // The first row must stay the home, profile, chat road, because the test of the road further
  // back takes it by index.
  const roads = [
    {
      path: '/chat',
      from: '/profile',
      road: async (page: Page) => {
        await profileFromHome(page);
        await tapAndExpectPath(page, visiblePage(page).getByRole('button', { name: 'Mesaj Gönder' }), '/chat');
      },
    },
    {
      path: '/payment',
      from: '/profile',
      road: async (page: Page) => {
        await profileFromHome(page);
        await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).click();
        // The back control must later lead from here to the profile, so the accepted call may not
        // leave an entry of its own between the two.
        await tapAndExpectPath(page, calls(page).getByRole('button', { name: 'Aramayı kabul et' }), '/payment');
      },
    },
    { path: '/profile', from: HOME_PATH, road: profileFromHome },
    {
      path: '/profile',
      from: '/tabs/likes',
      road: async (page: Page) => {
        await openRoute(page, '/tabs/likes');
        await tapAndExpectPath(page, link(page, 'Nilvan Verun profilini aç'), '/profile');
      },
    },
    fromAccount('Düzenle', '/editaccount'),
    fromAccount('Resimler', '/myphotos'),
    fromAccount('Arkadaş listesi', '/friendlist'),
    fromAccount('Arkadaşlık talepleri', '/friend-request'),
    fromAccount('Engellediğim kişiler', '/blockedlist'),
  ];

  for (const { path, from, road } of roads) {
    test(`${path} reached from ${from} and reloaded: its back control leads to ${from}`, async ({ page }) => {
      await road(page);
      const length = await historyLength(page);
      // A reload throws away the screens held in memory, so the back control has to work without a
      // living screen beneath.
      await page.reload();
      await waitForScreen(page);
      await expectPath(page, path);

      await expect(backControl(page)).toBeVisible();
      await tapAndExpectPath(page, backControl(page), from);
      // A step back, not a new entry.
      expect(await historyLength(page)).toBe(length);
    });
  }

  test('after the reload the road further back still works, screen by screen', async ({ page }) => {
    await roads[0].road(page);
    await page.reload();
    await waitForScreen(page);
    await tapAndExpectPath(page, backControl(page), '/profile');
    await tapAndExpectPath(page, backControl(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
  });

  // The profile is not in this list: opened first, it does have a back control, which leads home.
  for (const path of ['/chat', '/payment', '/editaccount', '/myphotos', '/friendlist']) {
    test(`${path} opened by its path, first of a visit: no back control, before and after a reload`, async ({
      page,
    }) => {
      await openRoute(page, path);
      // The header is awaited first because toBeHidden also passes for an element that does not
      // exist, so a screen not yet drawn would satisfy it.
      await expect(visiblePage(page).locator('ion-header')).toBeVisible();
      await expect(backControl(page)).toBeHidden();
      await page.reload();
      await waitForScreen(page);
      await expect(backControl(page)).toBeHidden();
    });
  }
});
