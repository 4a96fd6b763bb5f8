/*
 * Taps "Yes" while the reward dialog is still opening and expects no full-screen ad, then taps it
 * again once the dialog is open and expects the ad.
 */
import { expect, fullScreenAd, startInEnglish, test } from './support';

test('a second tap that lands on the reward dialog as it opens does not start the video', async ({
  page,
}) => {
  await startInEnglish(page, {}, '?rewardAmount=1');
  const tips = page.locator('app-home [data-section="tips"]');
  await tips.scrollIntoViewIfNeeded();
  await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();

  // The second tap of a double tap: on "Yes" as soon as the dialog starts to open.
  const answered = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Registered before the click that opens the dialog. Tapping inside the event handler hits
        // the moment before the dialog is presented, which a tap sent from the test process could
        // miss.
        document.addEventListener(
          'ionAlertWillPresent',
          (event) => {
            const dialog = event.target as HTMLElement;
            const yes = [...dialog.querySelectorAll<HTMLElement>('.alert-button')].find(
              (button) => button.textContent?.trim().toLowerCase() === 'yes',
            );
            yes?.click();
            resolve(yes ? 'tapped' : 'no button');
          },
          { once: true },
        );
        document.querySelector<HTMLElement>('app-home [data-section="tips"] button')!.click();
      }),
  );
  expect(answered).toBe('tapped');
  const offer = page.getByRole('alertdialog');
  await expect(offer).toContainText('Unlock this content');
  // A check for absence passes at once, so an ad that starts late needs this time to show itself.
  await page.waitForTimeout(500);
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(offer).toBeVisible();

  // A tap once it is open answers it.
  await offer.getByRole('button', { name: 'Yes' }).click();
  await expect(fullScreenAd(page)).toBeVisible();
});
