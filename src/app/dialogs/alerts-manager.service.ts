import { inject, Injectable } from '@angular/core';

import { RewardAdAlertService } from '../ads/reward-ad-alert.service';
import { AppExitAlertService } from './app-exit-alert.service';

/** Rebuilds the app's prepared dialogs in a language. */
@Injectable({ providedIn: 'root' })
export class AlertsManagerService {
  private readonly appExitAlert = inject(AppExitAlertService);
  private readonly rewardAdAlert = inject(RewardAdAlertService);

  /** Never rejects: a dialog that cannot be built is logged and stays absent. */
  async initAlerts(lang: string): Promise<void> {
    await this.appExitAlert.initAlert(lang);
    await this.rewardAdAlert.initAlert(lang);
  }

  /**
   * As `initAlerts`, started once `start` resolves, so that building them keeps out of the way
   * of more urgent work; a dialog asked for before then is built at once. Never rejects.
   */
  initAlertsWhen(lang: string, start: Promise<unknown>): Promise<void> {
    const exitBuilt = this.appExitAlert.initAlertWhen(lang, start);
    return this.rewardAdAlert.initAlertWhen(lang, exitBuilt);
  }
}
