import { Injectable } from '@angular/core';

/** Owns the dialog that offers a rewarded ad in exchange for the tips. */
@Injectable({ providedIn: 'root' })
export class RewardAdAlertService {
  async initAlert(lang: string): Promise<void> {
    void lang;
  }

  getAlert(): HTMLIonAlertElement | undefined {
    return undefined;
  }

  /** Presents the current reward dialog; does nothing before the first one is built. */
  async present(): Promise<void> {
    // Built by initAlert.
  }
}
