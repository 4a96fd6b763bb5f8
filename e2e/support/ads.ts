import { Locator, Page } from '@playwright/test';

import { CONTENT_URL } from './content';
import { expect } from './fixtures';

/** The banner of the browser's stand-in for the ad network. */
export const adBanner = (page: Page): Locator =>
  page.getByRole('complementary', { name: 'Advertisement' });

/** An interstitial or rewarded video of the browser's stand-in for the ad network. */
export const fullScreenAd = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Advertisement' });

/** Accepts the offer of a rewarded ad that is on screen and claims the reward of the video. */
export async function earnReward(page: Page): Promise<void> {
  const offer = page.getByRole('alertdialog');
  await expect(offer).toContainText('Unlock this content');
  await offer.getByRole('button', { name: 'Yes' }).click();
  await fullScreenAd(page).getByRole('button', { name: 'Claim reward' }).click();
}

/** Serves the English content with its advertising switch turned off. */
export async function turnAdvertisingOff(page: Page): Promise<void> {
  await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...document, adsEnabled: false } });
  });
}
