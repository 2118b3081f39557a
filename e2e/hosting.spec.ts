/*
 * Checks how the built app is served, first by the host behind the suite's base URL and then by a
 * second server that a test spawns itself. The first group reads response headers with plain
 * requests, walks the route paths in a browser while collecting policy violations, and tries to
 * frame the app. The expected policy comes from the build's own output, so host and build are
 * compared directly. The second group learns addresses and port from what the child process
 * prints, then questions it over HTTPS.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import type { TLSSocket } from 'node:tls';

import { chunkOf, expect, openRoute, test, testedSite, visiblePage } from './helpers';
import { HOME_PATH, ROUTE_PATHS } from './routes';

/** The header policy the build wrote for hosts. */
const buildPolicy = () => readFileSync(join(dirname(testedSite), 'csp-header.txt'), 'utf8').trim();

test.describe('the reference host', () => {
  test('sends the recommended security headers with the shell, a route path, a script and a 404', async ({
    request,
  }) => {
    const policy = buildPolicy();
    // Matching the file alone would still pass if the build dropped this directive, so it is
    // checked by itself.
    expect(policy).toContain("frame-ancestors 'none'");
    const script = chunkOf('src/main.ts');

    for (const [path, status] of [
      ['/', 200],
      [HOME_PATH, 200],
      [`/${script}`, 200],
      ['/chunk-GONE0000.js', 404],
    ] as const) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(status);
      const headers = response.headers();
      expect(headers['content-security-policy'], path).toBe(policy);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
    }
  });

  test('every route path runs under the header policy with no violation', async ({ page }) => {
    // Init scripts run in a new document before the page's own scripts, so violations during the
    // initial load are recorded too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);

    for (const path of ROUTE_PATHS) {
      await openRoute(page, path);
      await expect(visiblePage(page), path).toBeVisible();
      expect(await violations(), path).toEqual([]);
    }
    // The overlays and the carousel load their code and styles late: they too run under the policy.
    await openRoute(page, '/profile');
    await visiblePage(page).getByRole('button', { name: 'Sesli Arama Yap' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await openRoute(page, '/myphotos');
    await visiblePage(page).getByRole('button', { name: 'Resim ekle' }).click();
    await expect(page.getByRole('dialog', { name: 'Resim ekle' })).toBeVisible();
    await openRoute(page, HOME_PATH);
    await expect(visiblePage(page).locator('swiper-container')).toBeVisible();
    // A visible carousel may still be fetching; a quiet network gives late requests time to be
    // refused and recorded.
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);
  });

  test('the app refuses to be shown inside another page', async ({ page, baseURL, expectProblem }) => {
    // The browser logs the refusal as a console error, which the automatic console watch would
    // otherwise fail the test on.
    expectProblem(/frame-ancestors/);
    await page.goto('about:blank');
    await page.setContent(`<iframe src="${baseURL}${HOME_PATH}" title="framed"></iframe>`);
    // setContent waits for the frame's load. Chromium puts its own error page in place of a refused frame.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('iframe').locator('ion-app')).toHaveCount(0);
  });
});

test.describe('npm run phone', () => {
  test('serves the build over HTTPS on every address of the machine, with a certificate naming each', async () => {
    const addresses = Object.values(networkInterfaces())
      .flat()
      .filter((net) => net && net.family === 'IPv4' && !net.internal)
      .map((net) => net!.address);
    const server = spawn(process.execPath, ['scripts/serve-dist.mjs', testedSite, '0', '--phone'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Output arrives in chunks, so it is gathered until the closing "Ctrl+C" hint shows that the
      // address list is complete.
      let printed = '';
      server.stdout.on('data', (chunk) => (printed += chunk));
      await expect.poll(() => printed, { timeout: 30_000 }).toContain('Ctrl+C');
      const listed = [...printed.matchAll(/https:\/\/([\d.]+):(\d+)\//g)];
      expect(listed.map(([, address]) => address).sort(), 'the addresses it lists').toEqual(
        [...addresses, '127.0.0.1'].sort(),
      );
      // Asked over loopback only; 127.0.0.2 answers only where the server listens on every address.
      const port = Number(listed[0][2]);
      // Certificate verification is off because the test inspects the names itself. Draining the
      // unused body with `resume` lets the response finish.
      const get = (host: string) =>
        new Promise<{ status?: number; names?: string; type?: string }>((resolve, reject) =>
          https
            .get({ host, port, path: HOME_PATH, rejectUnauthorized: false }, (res) => {
              const names = (res.socket as TLSSocket).getPeerCertificate().subjectaltname;
              res.resume();
              resolve({ status: res.statusCode, names, type: res.headers['content-type'] });
            })
            .on('error', reject),
        );
      const answer = await get('127.0.0.1');
      expect(answer.status).toBe(200);
      expect(answer.type).toContain('text/html');
      expect(answer.names?.split(', ').sort()).toEqual(
        [...addresses, '127.0.0.1'].map((a) => `IP Address:${a}`).sort(),
      );
      expect((await get('127.0.0.2')).status, 'on another address than 127.0.0.1').toBe(200);
    } finally {
      // Runs after a failed expectation too, so the child does not outlive the test.
      server.kill();
    }
  });
});
