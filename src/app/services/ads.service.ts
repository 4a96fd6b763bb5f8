import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Owns all advertising state: consent, banner, interstitial pacing and the reward count. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly rewards = new BehaviorSubject<number>(0);

  async initAds(enabled: boolean): Promise<void> {
    void enabled;
  }

  async askConsent(): Promise<void> {
    // Shows the consent form again.
  }

  showBanner(): void {
    // Shows the banner at the bottom.
  }

  async showInterstitial(): Promise<void> {
    // Paced full-screen ad.
  }

  async showRewardedAd(onReward: (amount: number) => void): Promise<void> {
    void onReward;
  }

  getRewards(): Observable<number> {
    return this.rewards.asObservable();
  }

  getConsentInfoStatus(): boolean {
    return false;
  }

  getAdsEnabled(): boolean {
    return true;
  }

  setIsTesting(flag: boolean): void {
    void flag;
  }
}
