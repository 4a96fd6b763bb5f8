/*
 * Implements the app's ad interface by forwarding each call to the AdMob plugin handed to the
 * constructor. Requests are turned into plugin options on the way in; consent answers and event
 * data are reduced to the app's own types on the way out. The adapter keeps no state besides the
 * plugin and catches nothing, so a rejected plugin call rejects for the caller too.
 */
import {
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import {
  AdListenerHandle,
  AdReward,
  AdSdk,
  AdUnitRequest,
  ConsentInfo,
  ConsentStatus,
  toConsentStatus,
} from './ad-sdk';

/** The part of the AdMob plugin the app calls. */
export type AdMobApi = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewardVideoAd'
  | 'showRewardVideoAd'
  | 'addListener'
>;

/** AdMob on phones, through the Capacitor plugin. */
export class AdMobAdSdk extends AdSdk {
  constructor(private readonly plugin: AdMobApi) {
    super();
  }

  async initialize(): Promise<void> {
    await this.plugin.initialize();
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    const info = await this.plugin.requestConsentInfo();
    // The strict comparison turns a missing flag into `false`, so callers get a real boolean. A
    // status outside the known four becomes `UNKNOWN`.
    return {
      status: toConsentStatus(info.status),
      isConsentFormAvailable: info.isConsentFormAvailable === true,
    };
  }

  async showConsentForm(): Promise<ConsentStatus> {
    const info = await this.plugin.showConsentForm();
    return toConsentStatus(info.status);
  }

  onBannerSizeChanged(listener: (height: number) => void): Promise<AdListenerHandle> {
    // Only the height is passed on, not the whole size object. The plugin's handle goes back to
    // the caller, who must call `remove` on it to stop the reports.
    return this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
      listener(Number(size.height)),
    );
  }

  async showBanner(request: AdUnitRequest): Promise<void> {
    await this.plugin.showBanner({
      ...toAdOptions(request),
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  async removeBanner(): Promise<void> {
    await this.plugin.removeBanner();
  }

  async prepareInterstitial(request: AdUnitRequest): Promise<void> {
    await this.plugin.prepareInterstitial(toAdOptions(request));
  }

  async showInterstitial(): Promise<void> {
    await this.plugin.showInterstitial();
  }

  onReward(listener: (reward: AdReward) => void): Promise<AdListenerHandle> {
    // Builds a fresh object with just the two fields the app knows, so other fields in the
    // plugin's event do not leak into app code.
    return this.plugin.addListener(RewardAdPluginEvents.Rewarded, (reward) =>
      listener({ type: String(reward.type), amount: Number(reward.amount) }),
    );
  }

  async prepareRewardedVideo(request: AdUnitRequest): Promise<void> {
    await this.plugin.prepareRewardVideoAd(toAdOptions(request));
  }

  async showRewardedVideo(): Promise<void> {
    await this.plugin.showRewardVideoAd();
  }
}

/** The plugin's own default applies when the app sends no testing flag. */
function toAdOptions(request: AdUnitRequest): { adId: string; isTesting?: boolean } {
  // The key is left out altogether rather than set to `undefined`. An explicit `false` is still
  // sent, so "not testing" and "not stated" remain different requests.
  return request.isTesting === undefined
    ? { adId: request.adId }
    : { adId: request.adId, isTesting: request.isTesting };
}
