import { DOCUMENT, effect, inject, Injectable, untracked } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ContentService } from '../content/content.service';
import { LoadingOverlayService } from '../dialogs/loading-overlay.service';
import { AdReward, AdSdk, ConsentStatus } from '../platform/ad-sdk';
import { Clock } from '../platform/clock';
import { NetworkStatus } from '../platform/network-status';

/** The eligible calls (counted from 0) on which an interstitial is attempted. */
const INTERSTITIAL_ATTEMPTS: readonly number[] = [2, 5, 10];
/** An interstitial call is eligible only strictly after this gap since the last attempt. */
const INTERSTITIAL_GAP_MS = 30_000;
/** The loading overlay stays at most this long while a rewarded video loads. */
const REWARDED_WAIT_MS = 5_000;
const REWARD_TYPE = 'Reward';
/** Read by the global styles so that the screens and the side menu end above the banner. */
const BANNER_HEIGHT_PROPERTY = '--app-banner-height';

/** Owns all advertising state: consent, banner, interstitial pacing and the reward count. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly sdk = inject(AdSdk);
  private readonly clock = inject(Clock);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly document = inject(DOCUMENT);
  private readonly content = inject(ContentService);
  private readonly network = inject(NetworkStatus);

  private readonly bannerId = environment.ads.bannerId;
  private readonly interstitialId = environment.ads.interstitialId;
  private readonly rewardedId = environment.ads.rewardedId;

  /** The switch as advertising last followed it; the content owns the switch itself. */
  private followedSwitch = true;
  private adsInitialized = false;
  private consentInfoStatus: ConsentStatus | '' = '';
  private isTesting = environment.ads.isTesting;
  private interstitialFlag = 0;
  private previousInterstitialDate: Date | undefined;
  private readonly rewards = new BehaviorSubject<number>(0);
  /** Set once consent allows the banner; it then shows whenever advertising is on. */
  private bannerAllowed = false;
  private readonly consentOffered = new BehaviorSubject<boolean>(false);

  /** One listener per event for the whole run, so that repeated calls never add up. */
  private bannerSizeListening: Promise<unknown> | null = null;
  private rewardListening: Promise<unknown> | null = null;
  /** The reward callback of the latest rewarded video. */
  private onReward: ((amount: number) => void) | null = null;

  constructor() {
    // Advertising follows the switch of the content in force, which only a load changes.
    effect(() => {
      if (this.content.getLoads() > 0) {
        untracked(() => void this.initAds());
      }
    });
  }

  /** The content's advertising switch, which this service follows and never keeps. */
  private get adsEnabled(): boolean {
    return this.content.getAdsEnabled();
  }

  /**
   * Follows the content's advertising switch. The first call with it on starts advertising;
   * after that, turning it off takes the banner away and turning it on again brings it back.
   */
  async initAds(): Promise<void> {
    const enabled = this.adsEnabled;
    const changed = enabled !== this.followedSwitch;
    this.followedSwitch = enabled;
    this.publishConsentOffered();
    if (this.adsInitialized) {
      if (changed) {
        this.followSwitchWithBanner();
      }
      return;
    }
    if (!enabled) {
      return;
    }
    this.adsInitialized = true;
    this.sdk
      .initialize()
      .catch((error: unknown) => this.reportFailure('The ad network could not be started', error));
    try {
      const info = await this.sdk.requestConsentInfo();
      this.consentInfoStatus = info.status;
      this.publishConsentOffered();
      if (info.isConsentFormAvailable && info.status === 'REQUIRED') {
        const answer = await this.sdk.showConsentForm();
        if (answer === 'OBTAINED') {
          this.showBanner();
        }
      } else {
        this.showBanner();
      }
    } catch (error) {
      this.reportFailure('Advertising consent could not be settled', error);
    }
  }

  /** Shows the consent form again; a failure reaches the caller. */
  async askConsent(): Promise<void> {
    const answer = await this.sdk.showConsentForm();
    if (answer === 'OBTAINED') {
      this.showBanner();
    }
  }

  /**
   * Requests the banner without waiting for it; a failure is logged. Called once consent allows
   * the banner, which from then on shows whenever advertising is on.
   */
  showBanner(): void {
    this.bannerAllowed = true;
    if (!this.adsEnabled) {
      return;
    }
    void this._showBanner();
  }

  /**
   * Shows an interstitial on the 3rd, 6th and 11th eligible call of the run. A failed
   * preparation or showing rejects and leaves the counter as it was.
   */
  async showInterstitial(): Promise<void> {
    if (!this.adsEnabled) {
      return;
    }
    const now = this.clock.now();
    const previous = this.previousInterstitialDate;
    if (previous && now.getTime() - previous.getTime() <= INTERSTITIAL_GAP_MS) {
      return;
    }
    if (INTERSTITIAL_ATTEMPTS.includes(this.interstitialFlag)) {
      // Recorded before waiting, so that a second tap meanwhile is not eligible.
      this.previousInterstitialDate = now;
      await this.sdk.prepareInterstitial({ adId: this.interstitialId, isTesting: this.isTesting });
      await this.sdk.showInterstitial();
    }
    this.interstitialFlag += 1;
  }

  /**
   * Runs a rewarded video behind the loading overlay for at most 5 seconds; never rejects.
   * `onReward` receives the amount of each reward the network reports, even a late one.
   * Resolves false when no video could be shown (none available, or the network failed), so
   * that the user can be told.
   */
  async showRewardedAd(onReward: (amount: number) => void): Promise<boolean> {
    // Offline there is no video to wait for: the user is told so at once.
    if (!this.adsEnabled || !(await this.isConnected())) {
      return false;
    }
    const hideOverlay = this.overlay.show();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, REWARDED_WAIT_MS);
    });
    let failed = false;
    const flow = this._runRewardedAd(onReward).catch((error: unknown) => {
      failed = true;
      this.reportFailure('The rewarded video failed', error);
    });
    try {
      await Promise.race([flow, waited]);
    } finally {
      clearTimeout(timer);
      hideOverlay();
    }
    // What follows (the reward dialog closing, the tips opening) waits for the overlay to be gone.
    await this.overlay.whenHidden();
    return !failed;
  }

  getRewards(): Observable<number> {
    return this.rewards.asObservable();
  }

  /** Whether consent applied when advertising started, so that it can be asked again. */
  getConsentInfoStatus(): boolean {
    return this.consentInfoStatus === 'OBTAINED' || this.consentInfoStatus === 'REQUIRED';
  }

  getAdsEnabled(): boolean {
    return this.adsEnabled;
  }

  /**
   * Whether the consent form may be offered again: advertising is on and consent applied when
   * it started. Published at each change.
   */
  getConsentOffered(): Observable<boolean> {
    return this.consentOffered.pipe(distinctUntilChanged());
  }

  setIsTesting(flag: boolean): void {
    this.isTesting = flag;
  }

  /** Offline, the ad network fails as expected: nothing to report as an error. */
  private reportFailure(message: string, error: unknown): void {
    void this.isConnected().then((connected) =>
      connected ? console.error(message, error) : console.info(message, error),
    );
  }

  private isConnected(): Promise<boolean> {
    return this.network.isConnected().catch(() => true);
  }

  private publishConsentOffered(): void {
    this.consentOffered.next(this.adsEnabled && this.getConsentInfoStatus());
  }

  private followSwitchWithBanner(): void {
    if (!this.bannerAllowed) {
      return;
    }
    if (this.adsEnabled) {
      void this._showBanner();
    } else {
      void this._removeBanner();
    }
  }

  private async _showBanner(): Promise<void> {
    try {
      this.bannerSizeListening ??= this.sdk
        .onBannerSizeChanged((height) => this._setBannerHeight(this.adsEnabled ? height : 0))
        .catch((error: unknown) => {
          this.bannerSizeListening = null;
          throw error;
        });
      await this.bannerSizeListening;
      if (!this.adsEnabled) {
        return;
      }
      await this.sdk.showBanner({ adId: this.bannerId, isTesting: this.isTesting });
      // Advertising was turned off while the banner was on its way.
      if (!this.adsEnabled) {
        await this._removeBanner();
      }
    } catch (error) {
      this.reportFailure('The banner could not be shown', error);
    }
  }

  private async _removeBanner(): Promise<void> {
    try {
      await this.sdk.removeBanner();
    } catch (error) {
      this.reportFailure('The banner could not be removed', error);
    } finally {
      this._setBannerHeight(0);
    }
  }

  private _setBannerHeight(height: number): void {
    const pixels = Number.isFinite(height) && height > 0 ? Math.round(height) : 0;
    this.document.documentElement.style.setProperty(BANNER_HEIGHT_PROPERTY, `${pixels}px`);
  }

  private async _runRewardedAd(onReward: (amount: number) => void): Promise<void> {
    this.onReward = onReward;
    this.rewardListening ??= this.sdk
      .onReward((reward) => this._handleReward(reward))
      .catch((error: unknown) => {
        this.rewardListening = null;
        throw error;
      });
    await this.rewardListening;
    await this.sdk.prepareRewardedVideo({ adId: this.rewardedId });
    await this.sdk.showRewardedVideo();
  }

  private _handleReward(reward: AdReward): void {
    if (reward.type !== REWARD_TYPE || !Number.isFinite(reward.amount) || reward.amount < 0) {
      return;
    }
    this.rewards.next(this.rewards.value + reward.amount);
    this.onReward?.(reward.amount);
  }
}
