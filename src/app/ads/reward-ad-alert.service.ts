import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NoticeService } from '../dialogs/notice.service';
import { OverlayControllers } from '../dialogs/overlay-controllers';
import { PreparedAlert, TextLookup } from '../dialogs/prepared-alert';
import { AppNavigator } from '../navigation/app-navigator.service';
import { loadAds } from './load-ads';

const REWARD_AD_ALERT_ID = 'reward-ad-alert';

/** Owns the dialog that offers a rewarded ad in exchange for the tips. */
@Injectable({ providedIn: 'root' })
export class RewardAdAlertService {
  private readonly injector = inject(Injector);
  private readonly navigator = inject(AppNavigator);
  private readonly notices = inject(NoticeService);

  private readonly overlays = inject(OverlayControllers);
  private readonly alert = new PreparedAlert(
    REWARD_AD_ALERT_ID,
    () => this.overlays.alerts(),
    inject(TranslateService),
    inject(DOCUMENT),
    (text) => this._createAlert(text),
  );

  /** Rebuilds the reward dialog in `lang` once its texts are loaded. */
  initAlert(lang: string): Promise<void> {
    return this.alert.build(lang);
  }

  /** As `initAlert`, once `start` resolves, or at once when the reward dialog is asked for before. */
  initAlertWhen(lang: string, start: Promise<unknown>): Promise<void> {
    return this.alert.buildWhen(lang, start);
  }

  getAlert(): HTMLIonAlertElement | undefined {
    return this.alert.current();
  }

  /** Presents the current reward dialog; does nothing before the first one is built. */
  present(): Promise<void> {
    return this.alert.present();
  }

  private _createAlert(text: TextLookup) {
    return {
      header: text('langTipsAlertHeader'),
      message: text('langTipsAlertMessage'),
      buttons: [
        // The dialog stays until the rewarded ad is over (at most 5 seconds of loading).
        { text: text('langTipsAlertOk'), handler: () => this.watchRewardedAd() },
        { text: text('langTipsAlertCancel'), role: 'cancel' },
      ],
    };
  }

  /**
   * Runs while the dialog stays. A reward earned meanwhile opens the tips once the dialog has
   * left: a screen that opens under a closing dialog can stay hidden from screen readers. A reward
   * reported after the wait is over opens them at once.
   */
  private async watchRewardedAd(): Promise<void> {
    const closed = this.alert.current()?.onDidDismiss() ?? Promise.resolve();
    let waiting = true;
    let rewarded = false;
    const onReward = (amount: number) => {
      if (amount <= 0) {
        return;
      }
      if (waiting) {
        rewarded = true;
      } else {
        void this.navigator.go('/tips');
      }
    };
    const shown = await loadAds(this.injector).then(
      (ads) => ads.showRewardedAd(onReward),
      (error: unknown) => {
        console.error('Advertising could not be loaded', error);
        return false;
      },
    );
    waiting = false;
    if (rewarded) {
      void closed.then(() => this.navigator.go('/tips'));
    }
    if (!shown) {
      await this.notices.show('langNoRewardedVideo');
    }
  }
}
