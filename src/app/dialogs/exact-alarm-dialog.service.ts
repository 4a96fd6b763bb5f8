import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ignoreEarlyTaps } from './early-tap-guard';
import { OverlayControllers } from './overlay-controllers';

/**
 * Explains, once, why a timer needs the system's exact-alarm setting to ring on time with the
 * screen off, and offers to open that setting. Resolves whether the user chose to open it;
 * closing the dialog any other way (back key, outside tap) counts as declining.
 */
@Injectable({ providedIn: 'root' })
export class ExactAlarmDialogService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  async ask(): Promise<boolean> {
    const t = (key: string): string => String(this.translate.instant(key));
    let open = false;
    try {
      const alerts = await this.overlays.alerts();
      const alert = await alerts.create({
        id: 'exact-alarm-alert',
        header: t('langExactAlarmHeader'),
        message: t('langExactAlarmMessage'),
        buttons: [
          { text: t('langExactAlarmLater'), role: 'cancel' },
          { text: t('langExactAlarmOpen'), handler: () => void (open = true) },
        ],
      });
      // Opened by a tap on a timer: a second tap must not answer it.
      ignoreEarlyTaps(alert, 'ionAlertWillPresent');
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('The exact-alarm dialog could not be shown', error);
    }
    return open;
  }
}
