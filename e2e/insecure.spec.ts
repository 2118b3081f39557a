import { chromiumArgs, chromiumPath } from '../scripts/browser.mjs';
import { demoAccount, expect, openRoute, test, visiblePage } from './helpers';

// A phone on the local network trying a build: plain HTTP on a host name, which browsers do not
// count as a secure context (127.0.0.1 and localhost they do), so the page gets no crypto.subtle.
const HOST = 'arkadas.test';
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
  },
});

test('served without HTTPS, sign-in refuses and says why; nothing throws', async ({ page, baseURL }) => {
  const url = new URL('/signin', baseURL);
  url.hostname = HOST;
  await openRoute(page, url.href);
  expect(await page.evaluate(() => [isSecureContext, typeof crypto.subtle])).toEqual([false, 'undefined']);

  const { email, password } = demoAccount();
  const field = (name: string) => visiblePage(page).getByRole('textbox', { name, exact: true });
  await field('Email adresi yazınız').fill(email);
  await field('Şifrenizi yazınız').fill(password);
  await visiblePage(page).getByRole('button', { name: 'Gönder' }).click();

  await expect(visiblePage(page).getByRole('alert')).toHaveText(
    'Bu bağlantıda giriş yapılamıyor: tarayıcı şifreyi yalnızca güvenli (https://) bağlantıda denetleyebilir.',
  );
  await expect(page).toHaveURL(/\/signin$/);
  await expect(field('Şifrenizi yazınız')).toHaveValue(password);
  // Ready for another press: the button no longer spins.
  await expect(visiblePage(page).locator('app-gradient-button ion-spinner')).toHaveCount(0);
});
