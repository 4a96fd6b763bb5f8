import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_LANGUAGE } from '../language/languages';
import { AppPlatform } from '../platform/app-platform';
import { ignoreEarlyTaps } from './early-tap-guard';
import { OverlayControllers } from './overlay-controllers';

/** 'other-language': the user would rather choose another language than wait for this one. */
export type LoadFailureChoice = 'retry' | 'cancel' | 'other-language';

/** Why the content is not there: it did not arrive, or it came and cannot be shown. */
export type LoadFailureCause = 'download' | 'unreadable';

export interface LoadFailureQuestion {
  /** Whether the user may give up (a language save on a screen, with its content still there). */
  readonly cancellable: boolean;
  readonly cause: LoadFailureCause;
}

const MESSAGE_KEYS: Readonly<Record<LoadFailureCause, string>> = {
  download: 'langLoadErrorMessage',
  unreadable: 'langLoadErrorUnreadable',
};

/**
 * Asks the user what to do after content could not be loaded. Without a way to cancel (at
 * start-up there is nothing to go back to) the dialog offers another language and closing the
 * app instead; closing leaves the question unanswered, since nothing runs after it.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureDialogService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly app = inject(AppPlatform);

  async ask(question: LoadFailureQuestion): Promise<LoadFailureChoice> {
    await this.textsReady();
    const t = (key: string): string => this.translate.instant(key) as string;
    return new Promise<LoadFailureChoice>((resolve) => {
      const answer = (text: string, choice: LoadFailureChoice): AlertButton => ({
        text: t(text),
        ...(choice === 'cancel' ? { role: 'cancel' } : {}),
        handler: () => resolve(choice),
      });
      const buttons: AlertButton[] = question.cancellable
        ? [answer('langCancel', 'cancel')]
        : [
            { text: t('langExit'), role: 'cancel', handler: () => this.app.exit() },
            answer('langOtherLanguage', 'other-language'),
          ];
      void this.overlays
        .alerts()
        .then((alerts) =>
          alerts.create({
            id: 'load-failure-alert',
            header: t('langLoadErrorHeader'),
            message: t(MESSAGE_KEYS[question.cause]),
            backdropDismiss: false,
            buttons: [...buttons, answer('langRetry', 'retry')],
          }),
        )
        .then((alert) => {
          // Opened right after a tap on the loading overlay, which a second tap must not answer.
          ignoreEarlyTaps(alert, 'ionAlertWillPresent');
          return alert.present();
        })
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
