/*
 * Sets up the browser tests: finds an installed Chromium, has Playwright start the e2e server and
 * opens pages at the app's port in a phone-sized view. The browser is looked up while the config
 * loads, so a machine without one stops before any test. Tests begin once the content port answers
 * for the English document.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

import { APP_PORT, CONTENT_PORT } from './tools/ports';

/** Debian's Chromium, or the one named by CHROME_PATH; Playwright cannot download its own here. */
function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  // A path where no file exists is passed over without a message, and the search by name goes on.
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-GB',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `http://127.0.0.1:${CONTENT_PORT}/en/en.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
