/*
 * Plays through what a user meets around the start of the app: the language choice, the connection
 * error, the exit dialog, the consent form and the offer of a rewarded ad. The tests prepare the
 * stored language, network or query first, load the page, and then act through visible buttons or
 * the back key. Closing the app shows as the page landing on about:blank, which is what the
 * closing tests wait for.
 */
import {
  adBanner,
  CONTENT_URL,
  earnReward,
  expect,
  fullScreenAd,
  goOffline,
  pressBackKey,
  readPreference,
  startInEnglish,
  storePreferences,
  test,
  watchContentRequests,
} from './support';

test.describe('a first run on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('offers French, opens home in French after saving, and starts there next time', async ({
    page,
  }) => {
    // The watcher stays on the page through the second `goto` below, so its list covers both
    // starts and ends with two equal entries.
    const requests = watchContentRequests(page);
    await page.goto('/');

    await expect(page).toHaveURL(/\/language-switcher\/fr$/);
    await expect(
      page.getByText('Dans quelle langue souhaitez-vous utiliser cette application ?'),
    ).toBeVisible();
    await expect(page.locator('ion-radio').first()).toHaveText('FRANÇAIS');
    await expect(page.getByRole('radio', { name: 'FRANÇAIS' })).toBeChecked();
    // No content is fetched while the language is still open; the French document is requested
    // after saving.
    expect(requests).toEqual([]);

    await page.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recette du jour')).toBeVisible();
    expect(requests).toEqual([`${CONTENT_URL}/fr/fr.json`]);
    expect(await readPreference(page, 'verdalo-selected-lang')).toBe('fr');

    // The next start (a phone always starts at the root) goes home in the stored language without
    // asking, and asks for its content again (behind the saved copy, once that is kept).
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recette du jour')).toBeVisible();
    await expect
      .poll(() => requests)
      .toEqual([`${CONTENT_URL}/fr/fr.json`, `${CONTENT_URL}/fr/fr.json`]);
    await expect(page.locator('app-language-switcher')).toHaveCount(0);
  });
});

test('one back key on the first-run language choice closes the app, its proposal kept', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-switcher\/en$/);
  // Waits for the proposal to be stored before the back key: closing leaves the app's page, and
  // with it the storage this reads.
  await expect.poll(() => readPreference(page, 'verdalo-selected-lang')).toBe('en');
  await pressBackKey(page);
  await expect(page).toHaveURL('about:blank');
});

test('without a network it says so in Spanish and closes on its button', async ({ page }) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'es' });
  await goOffline(page);
  const requests = watchContentRequests(page);
  await page.goto('/');

  await expect(page.locator('app-connection-error ion-title')).toHaveText('Error de conexión');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Esta aplicación necesita conexión a Internet');
  await expect(adBanner(page)).toHaveCount(0);

  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  await expect(page).toHaveURL('about:blank');
  // Read at the very end, so it covers the whole run from loading to closing.
  expect(requests).toEqual([]);
});

test('the back key on the home screen offers the exit dialog, and Cancel stays', async ({
  page,
}) => {
  await startInEnglish(page);
  // Built after the start-up load; before that the back key finds no dialog.
  await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();

  const dialog = page.getByRole('alertdialog');
  // Twice: a dialog leaves the page when it closes, and must still be there the next time.
  for (let press = 0; press < 2; press += 1) {
    await pressBackKey(page);
    await expect(dialog).toContainText('If you like our app, please take a moment to rate it');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the next press, or the second round could find the closing
    // dialog of the first and pass without a new one.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  }
  await expect(page.getByText('Recipe of the day')).toBeVisible();
});

test.describe('consent required at start', () => {
  for (const { answer, banner } of [
    { answer: 'Do not consent', banner: false },
    { answer: 'Consent', banner: true },
  ]) {
    test(`"${answer}" ${banner ? 'shows' : 'shows no'} banner`, async ({ page }) => {
      await storePreferences(page, { 'verdalo-selected-lang': 'en' });
      await page.goto('/?consent=required');
      const form = page.getByRole('dialog', { name: 'Advertising consent' });
      // `exact` is needed because Playwright matches names by substring and ignores case:
      // "Consent" would also find "Do not consent", and the click would fail on two matches.
      await form.getByRole('button', { name: answer, exact: true }).click();
      await expect(form).toHaveCount(0);

      const bar = adBanner(page);
      if (banner) {
        // With the banner the app's height settles at 844 - 50 = 794. It is polled because the
        // resize may come after the banner is visible.
        await expect(bar).toBeVisible();
        // The screens end where the banner begins.
        await expect
          .poll(async () => (await page.locator('ion-app').boundingBox())?.height)
          .toBe(844 - 50);
      } else {
        // The app asks for the banner as the answer comes in: once the form has closed on the
        // answer, a banner would be there.
        await expect(bar).toHaveCount(0);
        expect((await page.locator('ion-app').boundingBox())?.height).toBe(844);
      }
    });
  }
});

test('a locked tips entry offers the rewarded ad, whose reward opens the tips', async ({
  page,
}) => {
  // The empty object adds no further preferences; the query sets the reward for this start.
  await startInEnglish(page, {}, '?rewardAmount=1');
  // The offer has to be in the page before the locked entry is tapped, as with the exit dialog
  // above.
  await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();

  await page.locator('app-home .tips-locked').click();
  // Answers the offer with Yes and claims the reward in the video; the tips open on that reward,
  // not on the tap itself.
  await earnReward(page);

  await expect(page).toHaveURL(/\/tips$/);
  // Neither the ad nor the loading overlay may stay on top of the tips once they are open.
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
