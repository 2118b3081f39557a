import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath, phoneScreen } from './scripts/browser.mjs';
import { testedSiteDir } from './scripts/build-stats.mjs';

// The tests' own server, on E2E_PORT or else on a free port, never one that another checkout left running. The
// port is chosen once, by the runner; its workers read the config again and take it from their environment.
process.env['E2E_PORT'] ??= execFileSync(process.execPath, [join(__dirname, 'scripts', 'free-ports.mjs')], {
  encoding: 'utf8',
}).trim();
const port = Number(process.env['E2E_PORT']);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : 6,
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    ...phoneScreen,
    locale: 'tr-TR',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: /transition-frames/ },
    // Frames are timed on a machine left to them: after every other test, alone.
    { name: 'frames', testMatch: /transition-frames/, dependencies: ['chromium'] },
  ],
  // The production build, served as the reference host serves it: single-page fallback and security headers.
  webServer: {
    command: `node scripts/serve-dist.mjs ${testedSiteDir()} ${port}`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port is another build's: the run stops instead of testing it.
    reuseExistingServer: false,
  },
});
