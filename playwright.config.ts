import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath, phoneScreen } from './scripts/browser.mjs';
import { testedSiteDir } from './scripts/build-stats.mjs';

// Parallel checkouts of work in progress can point the tests at their own build and port.
const port = Number(process.env['E2E_PORT'] ?? 4310);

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
    reuseExistingServer: !process.env['CI'],
  },
});
