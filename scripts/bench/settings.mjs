// What the bench measures against: the build it makes, the phone it plays, the throttling, the run counts.
import { devices } from '@playwright/test';

import { phoneScreen } from '../browser.mjs';

export const outputPath = 'dist/bench';
export const preferredPort = 4351;
export const resultsFile = 'bench-results/latest.json';
export const profileName = 'Nilvan verun';

export const runs = { lighthouse: 5, coldLoads: 5, taps: 20, interactionVisits: 5 };

// Service workers stay out so that one added later cannot serve the cold loads from its cache.
export const phone = {
  ...devices['Pixel 7'],
  ...phoneScreen,
  locale: 'tr-TR',
  serviceWorkers: 'block',
};

// Lighthouse's mobile preset, with its units: 1.6 Mbit/s = 1.6 × 1024 kbit/s.
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const cpuSlowdown = 4;
