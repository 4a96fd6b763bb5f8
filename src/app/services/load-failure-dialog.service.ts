import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppPlatform } from '../platform/app-platform';
import { DEFAULT_LANGUAGE } from './languages';
import { OverlayControllers } from './overlay-controllers';

export type LoadFailureChoice = 'retry' | 'cancel';

/**
 * Asks the user what to do after content could not be downloaded. Without a way to cancel
 * (at start-up there is nothing to go back to) the second button closes the app.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureDialogService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly app = inject(AppPlatform);

  async ask(cancellable: boolean): Promise<LoadFailureChoice> {
    await this.textsReady();
    const t = (key: string): string => this.translate.instant(key) as string;
    return new Promise<LoadFailureChoice>((resolve) => {
      void this.overlays
        .alerts()
        .then((alerts) =>
          alerts.create({
            id: 'load-failure-alert',
            header: t('langLoadErrorHeader'),
            message: t('langLoadErrorMessage'),
            backdropDismiss: false,
            buttons: [
              cancellable
                ? { text: t('langCancel'), role: 'cancel', handler: () => resolve('cancel') }
                : {
                    text: t('langExit'),
                    role: 'cancel',
                    handler: () => {
                      this.app.exit();
                      resolve('cancel');
                    },
                  },
              { text: t('langRetry'), handler: () => resolve('retry') },
            ],
          }),
        )
        .then((alert) => alert.present())
        .catch((error: unknown) => {
          console.error('The retry dialog could not be shown', error);
          resolve('cancel');
        });
    });
  }

  /** The dialog speaks the current language, whose texts may still be on their way. */
  private async textsReady(): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE));
    } catch {
      // Untranslated keys are still better than no way out.
    }
  }
}
