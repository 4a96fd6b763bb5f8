import { expect, Page, test as base } from '@playwright/test';

import { CONTENT_PORT } from './ports';

export { expect };

export const CONTENT_URL = `http://127.0.0.1:${CONTENT_PORT}`;

interface Fixtures {
  /**
   * Console errors a test expects (a failure path); anything else fails the test. Give one
   * pattern (join alternatives with |): Playwright reads a second entry as fixture options.
   */
  allowedErrors: RegExp[];
  /** Every console error, page error and unhandled rejection seen so far. */
  problems: string[];
}

/**
 * Every test fails when the page logs a console error, raises a page error or leaves a promise
 * rejection unhandled, unless the test says it expects that error.
 */
export const test = base.extend<Fixtures>({
  allowedErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  problems: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, allowedErrors, problems }, use) => {
    const allowed = (text: string) => allowedErrors.some((pattern) => pattern.test(text));
    page.on('console', (message) => {
      if (message.type() === 'error' && !allowed(message.text())) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      if (!allowed(error.message)) {
        problems.push(`page error: ${error.message}`);
      }
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandled rejection: ${String(event.reason)}`);
      });
    });
    await use(page);
    expect(problems, 'console errors, page errors or unhandled rejections').toEqual([]);
  },
});

/** Stores values in the app's preference store (Capacitor Preferences on the web). */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test, so that the app's own writes survive a reload.
    if (sessionStorage.getItem('e2e-preferences-set')) {
      return;
    }
    sessionStorage.setItem('e2e-preferences-set', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

/** Reads a value of the app's preference store. */
export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Makes the device report no network connection (the page itself still loads). */
export async function goOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
}

/** Records every request for a content document of any language. */
export function watchContentRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(CONTENT_URL) && request.url().endsWith('.json')) {
      requests.push(request.url());
    }
  });
  return requests;
}

/**
 * Sends the hardware back key, as the phone's system would. Ionic starts listening for it once
 * the browser is first idle, and ignores it while a handler is still running; a press that
 * Ionic did not take (it answers with a synchronous `ionBackButton` event) is sent again.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let taken = false;
          const listener = () => (taken = true);
          document.addEventListener('ionBackButton', listener, { once: true });
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', listener);
          return taken;
        }),
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
}
