/*
 * Opens each listed route in one page while noting requests to a foreign origin, then checks the
 * script policy in the page's meta tag and that nothing was noted.
 */
import { expect, openRoute, test } from './helpers';
import { ROUTE_PATHS } from './routes';

test('the page carries a script policy without eval, and no request leaves the app', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const elsewhere: string[] = [];
  // Registered before the first route opens, so requests made during the start count too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.origin !== origin) elsewhere.push(request.url());
  });

  for (const path of ROUTE_PATHS) await openRoute(page, path);
  await page.waitForLoadState('networkidle');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')+;/);
  expect(policy).not.toContain('unsafe-eval');
  expect(elsewhere).toEqual([]);
});
