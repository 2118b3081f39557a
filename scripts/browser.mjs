// Finds the system Chromium: tests and scripts never download a browser.
import { execSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_BIN.');
}

// Without these, Chromium keeps trying to reach Google's services on a closed network.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

// The phone every screen is drawn for: tests, screenshots, the drawn first paint and the bench all play it.
export const phoneScreen = Object.freeze({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
