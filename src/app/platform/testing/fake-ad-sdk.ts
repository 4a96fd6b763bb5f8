/*
 * Stands in for the ad network in tests: it writes down what the app asks for and answers as the
 * test has arranged. Nearly all the SDK methods go through one private helper that records the
 * call and then hangs, fails or succeeds. Registering a listener takes another path, which keeps
 * the listener in a set until its handle is removed. The test plays the network's side by emitting
 * sizes and rewards to whatever listeners are registered at that moment.
 */
import {
  AdListenerHandle,
  AdReward,
  AdSdk,
  AdUnitRequest,
  ConsentInfo,
  ConsentStatus,
} from '../ad-sdk';

export type FakeAdCall =
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewardedVideo'
  | 'showRewardedVideo';

export interface RecordedAdCall {
  readonly call: FakeAdCall;
  readonly request?: AdUnitRequest;
}

/**
 * Records every call. Calls named in `fail` reject, calls named in `hang` never settle;
 * `emitBannerSize` and `emitReward` play the network's events.
 */
export class FakeAdSdk extends AdSdk {
  readonly calls: RecordedAdCall[] = [];
  /**
   * Consulted at the moment of the call, so a test can add or remove names midway, for instance to
   * let a retry succeed.
   */
  readonly fail = new Set<FakeAdCall>();
  readonly hang = new Set<FakeAdCall>();
  /**
   * Replace this before the call under test; the value is picked up when `requestConsentInfo`
   * runs.
   */
  consentInfo: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  /** What the consent form answers. */
  formAnswer: ConsentStatus = 'OBTAINED';
  /**
   * As a set, it holds the same function once even if it is registered twice, so the listener
   * count tells distinct functions.
   */
  private readonly bannerListeners = new Set<(height: number) => void>();
  private readonly rewardListeners = new Set<(reward: AdReward) => void>();

  /** The names of the calls made so far, in order. */
  callNames(): FakeAdCall[] {
    return this.calls.map((entry) => entry.call);
  }

  /**
   * Listeners run synchronously, so their effects are in place when this returns, except for work
   * they put off themselves.
   */
  emitBannerSize(height: number): void {
    for (const listener of this.bannerListeners) {
      listener(height);
    }
  }

  emitReward(reward: AdReward): void {
    for (const listener of this.rewardListeners) {
      listener(reward);
    }
  }

  /** Listeners currently registered, to check that none pile up. */
  listenerCount(): { banner: number; reward: number } {
    return { banner: this.bannerListeners.size, reward: this.rewardListeners.size };
  }

  initialize(): Promise<void> {
    return this.record('initialize', undefined, undefined);
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return this.record('requestConsentInfo', undefined, this.consentInfo);
  }

  showConsentForm(): Promise<ConsentStatus> {
    return this.record('showConsentForm', undefined, this.formAnswer);
  }

  /**
   * Not recorded in `calls` and not affected by `fail` or `hang`; use `listenerCount` to check
   * registrations.
   */
  async onBannerSizeChanged(listener: (height: number) => void): Promise<AdListenerHandle> {
    return listen(this.bannerListeners, listener);
  }

  showBanner(request: AdUnitRequest): Promise<void> {
    return this.record('showBanner', request, undefined);
  }

  removeBanner(): Promise<void> {
    return this.record('removeBanner', undefined, undefined);
  }

  prepareInterstitial(request: AdUnitRequest): Promise<void> {
    return this.record('prepareInterstitial', request, undefined);
  }

  showInterstitial(): Promise<void> {
    return this.record('showInterstitial', undefined, undefined);
  }

  async onReward(listener: (reward: AdReward) => void): Promise<AdListenerHandle> {
    return listen(this.rewardListeners, listener);
  }

  prepareRewardedVideo(request: AdUnitRequest): Promise<void> {
    return this.record('prepareRewardedVideo', request, undefined);
  }

  showRewardedVideo(): Promise<void> {
    return this.record('showRewardedVideo', undefined, undefined);
  }

  /**
   * The call is recorded first, so hanging and failing calls show up too. `hang` is tested before
   * `fail`: a name in both sets never settles.
   */
  private record<T>(call: FakeAdCall, request: AdUnitRequest | undefined, result: T): Promise<T> {
    // A call without a request gets an entry with no `request` key at all.
    this.calls.push(request ? { call, request } : { call });
    if (this.hang.has(call)) {
      return new Promise<T>(() => undefined);
    }
    if (this.fail.has(call)) {
      return Promise.reject(new Error(`${call} failed`));
    }
    return Promise.resolve(result);
  }
}

/**
 * The handle removes the listener from the very set it was added to; removing it a second time
 * does nothing.
 */
function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  listeners.add(listener);
  return { remove: async () => void listeners.delete(listener) };
}
