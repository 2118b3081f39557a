/*
 * Drives the sign-in, register and reset screens in a browser, and lastly reads the built files
 * from disk. Most tests open a route, find controls through `visiblePage`, because screens left
 * earlier can stay in the document, then press and compare path, texts or attributes. Tests that
 * care about the account check itself replace the browser's key derivation before the page loads,
 * so `holdChecks` has to run ahead of `openRoute`. The count and the release function then live on
 * the page's `window` and are reached through `evaluate`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  box,
  chooseSegment,
  demoAccount,
  expect,
  expectNothingHappens,
  expectPath,
  openRoute,
  tabBar,
  tapAndExpectPath,
  test,
  testedSite,
  themeColor,
  visiblePage,
  waitForScreen,
} from './helpers';
import { HOME_PATH } from './routes';

const REFUSAL = 'E-posta adresi veya şifre hatalı.';
/**
 * Looked up with `exact: true`, so it has to equal the text on the screen letter for letter; a
 * change to either one alone fails the title and consent test.
 */
const CONSENT =
  'Bu uygulamaya giriş yparak uygulamanın kullanıcı sözleşlemisini ve gizllik kurallarını kabul etmiş sayılırsınız.';

/**
 * Counts the password derivations of the account check and holds every check
 * open until `releaseChecks()` runs in the page, so a test can press while it works.
 */
async function holdChecks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app can only
  // ever call the wrapped method. It also means that a full page load starts again with a count of
  // 0 and a closed gate.
  await page.addInitScript(() => {
    const w = window as unknown as { derivations: number; releaseChecks: () => void };
    const derive = SubtleCrypto.prototype.deriveBits;
    // The promise's executor runs at once, so `releaseChecks` exists before any app code does. One
    // call opens the gate for good: derivations that finish later in the same document pass
    // straight through.
    const gate = new Promise<void>((release) => (w.releaseChecks = release));
    w.derivations = 0;
    SubtleCrypto.prototype.deriveBits = async function (...args: Parameters<typeof derive>) {
      // Counted on entry, before anything is awaited, so a derivation that is still held already
      // shows in the count.
      w.derivations++;
      // The native method needs the real `SubtleCrypto` object as its `this`, hence `apply`. The
      // true bits are computed first and only their delivery waits, so the check ends with its
      // genuine result once released.
      const bits = await derive.apply(this, args);
      await gate;
      return bits;
    };
  });
}

const derivations = (page: Page) => page.evaluate(() => (window as unknown as { derivations: number }).derivations);

/**
 * `exact` makes the match case-sensitive and whole. The placeholders differ between screens by as
 * little as a first letter: "Şifrenizi yazınız" on sign-in, "şifrenizi yazınız" on register.
 */
function field(page: Page, placeholder: string) {
  return visiblePage(page).getByRole('textbox', { name: placeholder, exact: true });
}

async function fillSignin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email adresi yazınız').fill(email);
  await field(page, 'Şifrenizi yazınız').fill(password);
}

/**
 * Without `exact`, the name matches as a part of the button's name in any case, so a screen with
 * several similar buttons would need a fuller name passed in.
 */
const sendButton = (page: Page, name = 'Gönder') => visiblePage(page).getByRole('button', { name });

test.describe('sign-in', () => {
  test('the demo account opens the home tab', async ({ page }) => {
    const { email, password } = demoAccount();
    await openRoute(page, '/signin');
    await fillSignin(page, email, password);
    await tapAndExpectPath(page, sendButton(page), HOME_PATH);
    await expect(visiblePage(page).getByText('Vip Üyeler')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  // The second case relies on the demo password holding at least one lower-case letter; otherwise
  // the upper-cased text would be the right password and sign-in would succeed.
  for (const { name, email, password } of [
    { name: 'a wrong password', email: demoAccount().email, password: 'yanlis-sifre' },
    { name: 'the password in other case', email: demoAccount().email, password: demoAccount().password.toUpperCase() },
    { name: 'an unknown address', email: 'kimse@ornek.com', password: demoAccount().password },
    { name: 'empty inputs', email: '', password: '' },
  ]) {
    test(`${name} is refused: the screen and the texts stay, a message shows until typing`, async ({ page }) => {
      await openRoute(page, '/signin');
      await fillSignin(page, email, password);
      await sendButton(page).click();

      await expect(visiblePage(page).getByRole('alert')).toHaveText(REFUSAL);
      await expect(page).toHaveURL(/\/signin$/);
      await expect(field(page, 'Email adresi yazınız')).toHaveValue(email);
      await expect(field(page, 'Şifrenizi yazınız')).toHaveValue(password);
      await expect(visiblePage(page).locator('.refusal')).toHaveCSS(
        'background-color',
        await themeColor(page, '--ion-color-danger'),
      );

      // A single key press is enough to clear the message. The alert element itself has to stay in
      // the page, as `toHaveText('')` needs an element to look at.
      await field(page, 'Şifrenizi yazınız').press('x');
      await expect(visiblePage(page).getByRole('alert')).toHaveText('');
    });
  }

  test('while the check works the button spins and further presses are ignored', async ({ page }) => {
    await holdChecks(page);
    const { email, password } = demoAccount();
    await openRoute(page, '/signin');
    await fillSignin(page, email, password);
    const historyBefore = await page.evaluate(() => history.length);

    // Two presses land in quick succession, possibly before the spinner is drawn, and a third
    // follows once it shows. Both moments have to be guarded for the count to stay at 1.
    await sendButton(page).dblclick();
    const spinner = visiblePage(page).locator('app-gradient-button ion-spinner');
    await expect(spinner).toBeVisible();
    await sendButton(page).click();
    expect(await derivations(page)).toBe(1);

    await page.evaluate(() => (window as unknown as { releaseChecks: () => void }).releaseChecks());
    await expectPath(page, HOME_PATH);
    await waitForScreen(page);
    // Read again after the release, to catch a press that was queued during the check and started
    // a second derivation afterwards. The history length backs this up: three presses add one
    // entry, not two or three.
    expect(await derivations(page)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
  });

  test.describe('the password leaves the page the moment the check accepts', () => {
    // Looks through the whole page instead of `visiblePage`, because both tests read the input
    // after its screen has been hidden.
    const hiddenPassword = (page: Page) => page.locator('app-signin input[type="password"]');
    const release = (page: Page) =>
      page.evaluate(() => (window as unknown as { releaseChecks: () => void }).releaseChecks());
    /** Sends the demo account with the check held back; returns its password. */
    const sendHeld = async (page: Page) => {
      await holdChecks(page);
      const { email, password } = demoAccount();
      await openRoute(page, '/signin');
      await fillSignin(page, email, password);
      await sendButton(page).click();
      return password;
    };

    test('with the sign-in screen shown, it is gone from the screen left beneath home', async ({ page }) => {
      await sendHeld(page);
      await release(page);
      await expectPath(page, HOME_PATH);
      await waitForScreen(page);
      // Shows that the sign-in screen is still in the document, merely hidden. The empty value
      // below therefore means the input was cleared, not that it went away with its screen.
      await expect(page.locator('app-signin')).toHaveClass(/ion-page-hidden/);
      await expect(hiddenPassword(page)).toHaveValue('');
    });

    test('with the sign-in screen left while the check works, it is gone from the hidden screen', async ({ page }) => {
      const password = await sendHeld(page);
      await tapAndExpectPath(
        page,
        visiblePage(page).getByRole('link', { name: 'Hemen yeni üyelik oluştur' }),
        '/register',
      );
      // Leaving the screen does not clear the input by itself. With the value still there before
      // the release, the clearing that follows can only be put down to the check's end.
      await expect(hiddenPassword(page)).toHaveValue(password);

      await release(page);
      await expect(hiddenPassword(page)).toHaveValue('');
    });
  });

  test('a press beside the button, on its row, counts as a press', async ({ page }) => {
    await openRoute(page, '/signin');
    const row = visiblePage(page).locator('app-gradient-button');
    // Two pixels in from the element's left edge, at half its height. The inputs are empty, so the
    // refusal appearing is the proof that the press was taken.
    await row.click({ position: { x: 2, y: (await box(row)).height / 2 } });
    await expect(visiblePage(page).getByRole('alert')).toHaveText(REFUSAL);
  });
});

test.describe('entry screens', () => {
  const inputs = [
    { path: '/signin', placeholder: 'Email adresi yazınız', type: 'text', autocomplete: 'username' },
    { path: '/signin', placeholder: 'Şifrenizi yazınız', type: 'password', autocomplete: 'current-password' },
    { path: '/register', placeholder: 'Email adresi yazınız', type: 'text', autocomplete: 'email' },
    { path: '/register', placeholder: 'şifrenizi yazınız', type: 'password', autocomplete: 'new-password' },
    { path: '/register', placeholder: 'şifrenizi onaylayın', type: 'password', autocomplete: 'new-password' },
    { path: '/forget', placeholder: 'Email adresi yazınız', type: 'text', autocomplete: 'email' },
  ];

  test('each input has its kind, placeholder and autocomplete', async ({ page }) => {
    for (const path of ['/signin', '/register', '/forget']) {
      await openRoute(page, path);
      const expected = inputs.filter((i) => i.path === path);
      // The count comes first so that an input missing from the table above fails the test too;
      // the loop alone would check only the listed ones.
      await expect(visiblePage(page).locator('ion-input input')).toHaveCount(expected.length);
      for (const { placeholder, type, autocomplete } of expected) {
        const input = field(page, placeholder);
        await expect(input, `${path} ${placeholder}`).toHaveAttribute('type', type);
        await expect(input).toHaveAttribute('autocomplete', autocomplete);
        await expect(input).toHaveAccessibleName(placeholder);
      }
    }
  });

  const links = [
    { from: '/signin', text: 'Hemen yeni üyelik oluştur', to: '/register' },
    { from: '/signin', text: 'Şifremi unuttum', to: '/forget' },
    { from: '/register', text: 'Hemen üye girişi yap', to: '/signin' },
    { from: '/register', text: 'Şifremi unuttum', to: '/forget' },
    { from: '/forget', text: 'Hemen yeni üyelik oluştur', to: '/register' },
    { from: '/forget', text: 'Giriş yap', to: '/signin' },
  ];
  for (const { from, text, to } of links) {
    test(`"${text}" on ${from} opens ${to}, from anywhere on its row`, async ({ page }) => {
      await openRoute(page, from);
      const link = visiblePage(page).getByRole('link', { name: text, exact: true });
      const row = await box(link);
      // A link that only wrapped its text would be narrower, and the press near the left end would
      // then say nothing about the row.
      expect(row.width).toBeGreaterThan(330);
      // Near the row's left end, well away from the centred text.
      await link.click({ position: { x: 4, y: row.height / 2 } });
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await waitForScreen(page);
    });
  }

  test('screens show their title, slogan, consent line and no back control', async ({ page }) => {
    const screens = [
      { path: '/signin', title: 'Giriş yap', consent: 1 },
      { path: '/register', title: 'Üyelik Oluştur', consent: 1 },
      { path: '/forget', title: 'Şifremi unuttum', consent: 0 },
    ];
    for (const { path, title, consent } of screens) {
      await openRoute(page, path);
      const screen = visiblePage(page);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(screen.getByText('Hemen giriş yap ve yeni arkadaşlar bul')).toBeVisible();
      await expect(screen.getByRole('img', { name: 'Arkadaş Bul' })).toBeVisible();
      await expect(screen.getByText(CONSENT, { exact: true })).toHaveCount(consent);
      await expect(screen.locator('ion-back-button, ion-header')).toHaveCount(0);
    }
  });

  test('the reset screen has smaller links than sign-in', async ({ page }) => {
    // Both measurements use the same page, so they must run one after the other: the first
    // finishes before the second opens its route. `parseFloat` drops the unit, turning "14px" into
    // 14.
    const linkSize = async (path: string, text: string) => {
      await openRoute(page, path);
      const link = visiblePage(page).getByRole('link', { name: text, exact: true });
      return parseFloat(await link.evaluate((el) => getComputedStyle(el).fontSize));
    };
    expect(await linkSize('/forget', 'Hemen yeni üyelik oluştur')).toBeLessThan(
      await linkSize('/signin', 'Hemen yeni üyelik oluştur'),
    );
  });

  for (const { path, button } of [
    { path: '/register', button: 'Gönder' },
    { path: '/forget', button: 'Kod gönder' },
  ]) {
    test(`"${button}" on ${path} does nothing`, async ({ page }) => {
      // Used here for its counter; the gate is not opened. A check started by mistake would be
      // counted and would also stay pending, leaving its spinner up for the assertions below.
      await holdChecks(page);
      await openRoute(page, path);
      await field(page, 'Email adresi yazınız').fill('uye@ornek.com');
      await expectNothingHappens(page, () => sendButton(page, button).click());
      expect(await derivations(page)).toBe(0);
      await expect(visiblePage(page).locator('ion-spinner, [role="alert"], ion-toast')).toHaveCount(0);
      await expect(field(page, 'Email adresi yazınız')).toHaveValue('uye@ornek.com');
    });
  }

  test('"/signup" shows a header titled "signup" over an empty body, with no control', async ({ page }) => {
    await openRoute(page, '/signup');
    const screen = visiblePage(page);
    await expect(screen.locator('ion-header ion-title')).toHaveText('signup');
    await expect(screen.locator('ion-content')).toHaveText('');
    await expect(screen.locator('ion-back-button, ion-button, a, button, input')).toHaveCount(0);
  });
});

test('signing in from the account menu returns to the same tab shell as it was left', async ({ page }) => {
  const { email, password } = demoAccount();
  await openRoute(page, HOME_PATH);
  const home = visiblePage(page);
  await chooseSegment(home, 'Yeni Üyeler');
  await expect(home.getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
  // The attribute lives on the element objects, so a screen that was built anew would come back
  // without it. `evaluateAll` does not wait for elements, which is why the segment assertion above
  // comes first.
  await page.locator('app-tabs, app-tab1').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-kept', '')));

  await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
  // Marked separately, after its tab is opened, since `evaluate` waits for the element to be
  // there.
  await page.locator('app-myaccount').evaluate((el) => el.setAttribute('data-kept', ''));
  await tapAndExpectPath(page, visiblePage(page).getByText('Çıkış yap'), '/signin');
  await fillSignin(page, email, password);
  await tapAndExpectPath(page, sendButton(page), HOME_PATH);

  // The same shell and home screen objects, the segment as chosen; the sign-in screen is gone.
  await expect(page.locator('app-tabs')).toHaveCount(1);
  await expect(page.locator('app-tabs')).toHaveAttribute('data-kept', '');
  await expect(page.locator('app-tab1')).toHaveAttribute('data-kept', '');
  await expect(visiblePage(page).getByRole('tab', { name: 'Yeni Üyeler' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('app-signin')).toHaveCount(0);

  await tapAndExpectPath(page, tabBar(page).getByRole('tab', { name: 'Hesabım' }), '/tabs/myaccount');
  await expect(page.locator('app-myaccount')).toHaveAttribute('data-kept', '');
});

test('the built app holds the demo address but never its password', () => {
  const { email, password } = demoAccount();
  // The recursive listing gives paths relative to the site and includes directories, so each is
  // joined to the root and then kept only if it is a file of a text type.
  const files = readdirSync(testedSite, { recursive: true, encoding: 'utf8' })
    .map((name) => join(testedSite, name))
    .filter((file) => statSync(file).isFile() && /\.(js|html|css|json|txt)$/.test(file));
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  // Guards the next assertion: finding the address proves that the right files were read, so an
  // empty result for the password means something.
  expect(texts.some((text) => text.includes(email))).toBe(true);
  // `texts` has the same order as `files`, so index `i` pairs them. Comparing the list of paths
  // with an empty one makes a failure name the files concerned.
  expect(files.filter((_file, i) => texts[i].includes(password))).toEqual([]);
});
