import { Locator, Page } from '@playwright/test';

import { editContent } from './content';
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

/** Serves the content of `lang` with its advertising switch turned off. */
export async function turnAdvertisingOff(page: Page, lang = 'en'): Promise<void> {
  await editContent(page, lang, (document) => ({ ...document, adsEnabled: false }));
}
