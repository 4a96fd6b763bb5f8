import { Page } from '@playwright/test';

import { expect } from './fixtures';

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

/**
 * Makes the browser report that the user has refused the page's notifications, as a phone does
 * once notifications are turned off for the app: the timers' alerts then cannot notify.
 */
export async function refuseNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (typeof Notification === 'function') {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    }
  });
}
