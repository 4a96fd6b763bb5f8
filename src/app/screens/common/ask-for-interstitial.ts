import { AdsService } from '../../ads/ads.service';

/**
 * Asks for an interstitial after a screen has navigated. A failed ad is only logged: the
 * navigation it followed has happened already, and nothing else waits on it.
 */
export async function askForInterstitial(ads: AdsService): Promise<void> {
  try {
    await ads.showInterstitial();
  } catch (error) {
    console.error('The interstitial could not be shown', error);
  }
}
