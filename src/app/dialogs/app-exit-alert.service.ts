import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { ExternalBrowser } from '../platform/external-browser';
import { OverlayControllers } from './overlay-controllers';
import { PreparedAlert, TextLookup } from './prepared-alert';

const APP_EXIT_ALERT_ID = 'app-exit-alert';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

/** Owns the exit dialog that the back key presents on the home screen. */
@Injectable({ providedIn: 'root' })
export class AppExitAlertService {
  private readonly browser = inject(ExternalBrowser);
  private readonly app = inject(AppPlatform);

  /** The app's identifier in the app store. */
  readonly appID = environment.storeAppId;

  private readonly overlays = inject(OverlayControllers);
  private readonly alert = new PreparedAlert(
    APP_EXIT_ALERT_ID,
    () => this.overlays.alerts(),
    inject(TranslateService),
    inject(DOCUMENT),
    (text) => this.createAppExitAlert(text),
  );

  /** Rebuilds the exit dialog in `lang` once its texts are loaded. */
  initAlert(lang: string): Promise<void> {
    return this.alert.build(lang);
  }

  /** As `initAlert`, once `start` resolves, or at once when the exit dialog is asked for before. */
  initAlertWhen(lang: string, start: Promise<unknown>): Promise<void> {
    return this.alert.buildWhen(lang, start);
  }

  getAppExitAlert(): HTMLIonAlertElement | undefined {
    return this.alert.current();
  }

  /** Presents the current exit dialog; does nothing before the first one is built. */
  present(): Promise<void> {
    return this.alert.present();
  }

  private createAppExitAlert(text: TextLookup) {
    return {
      header: text('langClose'),
      buttons: [
        { text: text('langRateApp'), handler: () => this.openStorePage() },
        { text: text('langCancel'), role: 'cancel' },
        { text: text('langExit'), handler: () => this.app.exit() },
      ],
    };
  }

  private openStorePage(): void {
    this.browser
      .open(STORE_PAGE + encodeURIComponent(this.appID))
      .catch((error: unknown) => console.error('The store page could not be opened', error));
  }
}
