import {
  AdListenerHandle,
  AdReward,
  AdSdk,
  AdUnitRequest,
  ConsentInfo,
  ConsentStatus,
} from './ad-sdk';

/**
 * The ad network, its code fetched at the first call: advertising starts with the home screen,
 * so the network's adapter (and on phones its plugin) stays out of the first download and
 * arrives while that screen is drawn. A failed fetch fails that call and is tried again at the
 * next.
 */
export class DeferredAdSdk extends AdSdk {
  private loading: Promise<AdSdk> | null = null;

  constructor(private readonly load: () => Promise<AdSdk>) {
    super();
  }

  initialize(): Promise<void> {
    return this.sdk().then((sdk) => sdk.initialize());
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return this.sdk().then((sdk) => sdk.requestConsentInfo());
  }

  showConsentForm(): Promise<ConsentStatus> {
    return this.sdk().then((sdk) => sdk.showConsentForm());
  }

  onBannerSizeChanged(listener: (height: number) => void): Promise<AdListenerHandle> {
    return this.sdk().then((sdk) => sdk.onBannerSizeChanged(listener));
  }

  showBanner(request: AdUnitRequest): Promise<void> {
    return this.sdk().then((sdk) => sdk.showBanner(request));
  }

  removeBanner(): Promise<void> {
    return this.sdk().then((sdk) => sdk.removeBanner());
  }

  prepareInterstitial(request: AdUnitRequest): Promise<void> {
    return this.sdk().then((sdk) => sdk.prepareInterstitial(request));
  }

  showInterstitial(): Promise<void> {
    return this.sdk().then((sdk) => sdk.showInterstitial());
  }

  onReward(listener: (reward: AdReward) => void): Promise<AdListenerHandle> {
    return this.sdk().then((sdk) => sdk.onReward(listener));
  }

  prepareRewardedVideo(request: AdUnitRequest): Promise<void> {
    return this.sdk().then((sdk) => sdk.prepareRewardedVideo(request));
  }

  showRewardedVideo(): Promise<void> {
    return this.sdk().then((sdk) => sdk.showRewardedVideo());
  }

  private sdk(): Promise<AdSdk> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
