/*
 * Checks the About screen from both of its entrances, the side menu and Settings, along with its
 * privacy link and its licence list, including a failed load and a retry. A second group checks
 * what the timers bar and Settings say about late alerts, once with notifications refused and once
 * without. Expected values that can change, the version and the content host, are taken from
 * `package.json` and the shared content address, so the tests follow them.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  goTo,
  pressBackKey,
  refuseNotifications,
  shown,
  startInEnglish,
  test,
} from './support';

/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds `package.json`.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
/** The placeholder address the production environment links. */
const PRIVACY_URL = 'https://www.example.com/verdalo/privacy';

const about = (page: Page) => shown(page, 'app-about');

async function expectAboutShown(page: Page): Promise<void> {
  await expect(about(page)).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await expect(about(page).getByRole('heading', { level: 1 })).toHaveText('About');
}

test.describe('the About screen', () => {
  test('from the side menu: what the app is and is not, its sources and licences', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'about');
    await expectAboutShown(page);

    // Playwright matches a regular expression against the text as it is, without collapsing white
    // space, hence the `\s*`. The dots are escaped, so 1.2.3 becomes `1\.2\.3` and cannot match
    // 1x2x3, and the anchors rule out any further text.
    await expect(about(page).locator('.identity')).toHaveText(
      new RegExp(`^\\s*Verdalo\\s*Version ${version.replaceAll('.', '\\.')}\\s*$`),
    );
    await expect(about(page).locator('.health p')).toHaveText(
      'Verdalo gives information only. It is not a medical device and does not replace advice from your diabetes team.',
    );
    await expect(about(page).locator('.nutrition p')).toContainText('estimates');
    await expect(about(page).locator('.source p')).toHaveText(
      `The recipes, tips and pictures are published for Verdalo and downloaded from ${new URL(CONTENT_URL).host}.`,
    );
    // The list the build wrote from node_modules, shown as it is.
    const licences = about(page).locator('.licence-list');
    await expect(licences).toContainText('@angular/core');
    await expect(licences).toContainText('rxjs');
    await expect(licences).toContainText('Apache License');
    await expect(licences).toContainText('@capacitor/android');
  });

  test('from Settings, and the back key returns to Settings', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'settings');
    await expect(shown(page, 'app-settings')).toBeVisible();
    await shown(page, 'app-settings').getByRole('button', { name: 'About' }).click();
    await expectAboutShown(page);

    await pressBackKey(page);
    await expect(shown(page, 'app-settings')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('opens the privacy policy in the system browser, not in the app', async ({
    page,
    context,
  }) => {
    // Routed on the context and not on the page, because the link opens a second page that a route
    // on the first would not cover. The test thus needs no answer from the network.
    await context.route(PRIVACY_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title><p>Privacy</p>' }),
    );
    await startInEnglish(page);
    await chooseFromMenu(page, 'about');
    await expectAboutShown(page);

    const link = about(page).getByRole('link', { name: /Privacy policy/ });
    await expect(link).toHaveAttribute('href', PRIVACY_URL);
    // The wait for the popup starts before the click; a popup opened before anyone listened would
    // be missed and the wait would time out.
    const [opened] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect(opened).toHaveURL(PRIVACY_URL);
    // The app's own page must not have followed the link.
    await expect(page).toHaveURL(/\/about$/);
    await expectAboutShown(page);
  });
});

test.describe('the About screen without its licence list', () => {
  // The browser logs the missing file itself.
  test.use({ allowedErrors: [/status of 404/] });

  test('says when the licence list cannot be loaded, and loads it on a second try', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so changing it below lets the next
    // attempt through to the real file without replacing the route.
    let fail = true;
    await page.route('**/assets/licences.txt', (route) =>
      fail ? route.fulfill({ status: 404, body: '' }) : route.continue(),
    );
    await startInEnglish(page);
    await chooseFromMenu(page, 'about');
    await expect(about(page).locator('.licences-state')).toHaveText(
      'The licences could not be loaded.',
    );
    fail = false;
    await about(page).getByRole('button', { name: 'Retry' }).click();
    await expect(about(page).locator('.licence-list')).toContainText('@angular/core');
  });
});

test.describe('timer alerts when notifications are refused', () => {
  test('the timers bar says the alert may come late, and Settings says why', async ({ page }) => {
    // Set before the app is loaded, so that it meets the refusal from its start.
    await refuseNotifications(page);
    await startInEnglish(page);
    await goTo(page, '/recipe/1');
    // Relies on recipe 1 of the sample content having at least one step with a timer.
    await shown(page, 'app-recipe').locator('.timer-chip').first().click();
    const bar = page.locator('app-timers-bar');
    await expect(bar.locator('.timer')).toHaveCount(1);
    await expect(bar.locator('.late-note')).toHaveText(
      'With the screen off, the alert may come late.',
    );

    await goTo(page, '/settings');
    const section = shown(page, 'app-settings').locator('.timer-alerts');
    await expect(section).toContainText('Notifications are turned off for Verdalo');
    // A browser's notification settings are its own: no button leads there.
    await expect(section.getByRole('button')).toHaveCount(0);
  });

  // The counterpart of the test above: the same steps without the refusal, so a note that was
  // shown regardless would be caught here.
  test('nothing is said while notifications have not been refused', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, '/recipe/1');
    await shown(page, 'app-recipe').locator('.timer-chip').first().click();
    // The running timer is awaited first. A bar that had not been drawn yet would also contain no
    // note, and the next check would pass for the wrong reason.
    await expect(page.locator('app-timers-bar .timer')).toHaveCount(1);
    await expect(page.locator('app-timers-bar .late-note')).toHaveCount(0);
    await goTo(page, '/settings');
    // For the same reason the save button has to be visible before the section is expected to be
    // absent.
    await expect(shown(page, 'app-settings').locator('ion-button.save')).toBeVisible();
    await expect(shown(page, 'app-settings').locator('.timer-alerts')).toHaveCount(0);
  });
});
