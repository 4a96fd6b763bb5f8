/*
 * Follows the start-up from the address that is opened to the screen it ends on: home, the
 * connection error, the language choice or the retry dialog. Stored preferences, the network state
 * and the request watcher are set up before `goto`, because the start-up uses them as soon as the
 * page loads. A watcher attached later could miss a request, and an empty list would then prove
 * nothing.
 */
import {
  CONTENT_URL,
  expect,
  goOffline,
  readPreference,
  storePreferences,
  test,
  watchContentRequests,
} from './support';

test.describe('start-up', () => {
  test('a stored language starts at home with its content', async ({ page }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'de' });
    const requests = watchContentRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The exact list also fails on a second download or one for another language.
    expect(requests).toEqual([`${CONTENT_URL}/de/de.json`]);
  });

  test('without a network it shows the connection error and requests no content', async ({
    page,
  }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'es' });
    await goOffline(page);
    const requests = watchContentRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/connection-error\/es$/);
    // The start-up ends with this dialog: a content request would have gone out before it.
    await expect(page.locator('ion-alert#connection-error-alert')).toBeVisible();
    expect(requests).toEqual([]);
  });

  // The device language decides the proposal: fr-FR ends at /language-switcher/fr, while ru-RU
  // falls back to /language-switcher/en.
  for (const [locale, proposed] of [
    ['fr-FR', 'fr'],
    ['ru-RU', 'en'],
  ] as const) {
    test.describe(`a first run on a ${locale} device`, () => {
      test.use({ locale });
      test(`proposes ${proposed} and stores it`, async ({ page }) => {
        const requests = watchContentRequests(page);
        await page.goto('/');
        await expect(page).toHaveURL(new RegExp(`/language-switcher/${proposed}$`));
        expect(requests).toEqual([]);
        // Polled, as the write may land after the address has changed.
        await expect.poll(() => readPreference(page, 'verdalo-selected-lang')).toBe(proposed);
      });
    });
  }
});

test.describe('a start whose download fails', () => {
  // One pattern: Playwright would read a second array entry as fixture options.
  test.use({ allowedErrors: [/could not be downloaded|500/] });

  test('offers to retry and goes home once the download works', async ({ page }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    // The first request sees 1 > 0 and gets the 500; the retry sees 0 > 0, which is false, and
    // goes through.
    let failures = 1;
    await page.route(`${CONTENT_URL}/en/en.json`, (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Could not load the recipes');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('a deep link opened in the browser starts the app afresh', async ({ page }) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await page.goto('/recipe/3');
  await expect(page).toHaveURL(/\/home$/);
});

test('an address the app does not know leads home, at start and after it', async ({ page }) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await page.goto('/no-such-screen');
  await expect(page).toHaveURL(/\/home$/);
  // Waits until home is filled, so that the second half tests a running app and not one still
  // starting.
  await expect(page.locator('app-home .day-name')).not.toBeEmpty();

  // `pushState` fires no event of its own, so the `popstate` is sent by hand to make the router
  // look at the address without a reload.
  await page.evaluate(() => {
    history.pushState(null, '', '/no-such-screen');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home-frame')).toHaveCount(0);
});
