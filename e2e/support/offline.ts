import { readFileSync } from 'node:fs';
import { BrowserContext, Page } from '@playwright/test';

import { APP_DIR, APP_PORT } from '../../tools/ports';
import { expect } from './fixtures';

/** The preference that lists the languages saved for offline use. */
export const OFFLINE_COPIES_KEY = 'verdalo-offline-copies';

/** The saved languages as the app lists them in its preferences. */
export async function savedCopies(
  page: Page,
): Promise<Record<string, { savedAt: number; usedAt: number; pictureBytes: number }>> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '{}'),
    OFFLINE_COPIES_KEY,
  );
}

/** Waits until `lang` and every picture it names are saved on the device. */
export async function waitUntilSaved(page: Page, lang: string): Promise<void> {
  await expect
    .poll(async () => (await savedCopies(page))[lang]?.pictureBytes ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(0);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Takes the device off the network, as a phone in a cellar: the app's own files still come from
 * the phone (served here from the build), everything else fails.
 */
export async function takeOffline(context: BrowserContext): Promise<void> {
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== appOrigin) {
      return route.abort('internetdisconnected');
    }
    const file = /\.[a-z0-9]+$/.test(url.pathname) ? url.pathname : '/index.html';
    try {
      const body = readFileSync(`${APP_DIR}${file}`);
      const type = TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream';
      return route.fulfill({ status: 200, body, contentType: type });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  await context.setOffline(true);
}

/** The saved files whose path starts with `prefix`, as cache keys. */
export async function savedFiles(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (start) => {
    const cache = await caches.open('verdalo-offline');
    return (await cache.keys())
      .map((request) => request.url)
      .filter((url) => url.includes(`/offline-files/${start}`));
  }, prefix);
}

/** Makes every saved copy `days` older, as if the app had not been opened since. */
export async function ageSavedCopies(page: Page, days: number): Promise<void> {
  await page.evaluate(
    ({ key, ms }) => {
      const name = `CapacitorStorage.${key}`;
      const copies = JSON.parse(localStorage.getItem(name) ?? '{}') as Record<
        string,
        { savedAt: number }
      >;
      for (const copy of Object.values(copies)) {
        copy.savedAt -= ms;
      }
      localStorage.setItem(name, JSON.stringify(copies));
    },
    { key: OFFLINE_COPIES_KEY, ms: days * 24 * 60 * 60 * 1000 },
  );
}
