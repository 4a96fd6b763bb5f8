/** The consent states the ad network reports. */
export type ConsentStatus = 'REQUIRED' | 'OBTAINED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether the network has a consent form that the app can show. */
  readonly isConsentFormAvailable: boolean;
}

export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

export interface AdUnitRequest {
  readonly adId: string;
  /** Asks the network for test ads. */
  readonly isTesting?: boolean;
}

/** A registered event listener, removable when no longer wanted. */
export interface AdListenerHandle {
  remove(): Promise<void>;
}

/** The advertising network, as far as the app uses it. */
export abstract class AdSdk {
  /** Starts the network's SDK. */
  abstract initialize(): Promise<void>;
  abstract requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form and resolves with the status it leaves. */
  abstract showConsentForm(): Promise<ConsentStatus>;
  /** Reports the banner's height in pixels each time the banner changes size. */
  abstract onBannerSizeChanged(listener: (height: number) => void): Promise<AdListenerHandle>;
  /** Shows an adaptive banner at the bottom centre of the screen. */
  abstract showBanner(request: AdUnitRequest): Promise<void>;
  /** Takes the banner off the screen; the next `showBanner` requests a new one. */
  abstract removeBanner(): Promise<void>;
  abstract prepareInterstitial(request: AdUnitRequest): Promise<void>;
  /** Resolves once the interstitial is on screen (phones) or closed (browser). */
  abstract showInterstitial(): Promise<void>;
  abstract onReward(listener: (reward: AdReward) => void): Promise<AdListenerHandle>;
  abstract prepareRewardedVideo(request: AdUnitRequest): Promise<void>;
  abstract showRewardedVideo(): Promise<void>;
}

const CONSENT_STATUSES: readonly string[] = ['REQUIRED', 'OBTAINED', 'NOT_REQUIRED', 'UNKNOWN'];

/** A status from outside the app; anything unexpected counts as unknown. */
export function toConsentStatus(value: unknown): ConsentStatus {
  return typeof value === 'string' && CONSENT_STATUSES.includes(value)
    ? (value as ConsentStatus)
    : 'UNKNOWN';
}
