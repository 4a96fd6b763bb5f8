import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers';

/** How long a notice stays: long enough to read a sentence, short enough not to be in the way. */
const NOTICE_MS = 4000;

/**
 * Short notices at the top of the screen, in the current language: what the user should know
 * after a tap whose result would otherwise not show (a failure, mostly).
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  /** Shows the text of `key`; never rejects (a notice that cannot be shown is logged). */
  async show(key: string, duration = NOTICE_MS): Promise<void> {
    try {
      const toast = await (
        await this.overlays.toasts()
      ).create({
        message: String(this.translate.instant(key)),
        duration,
        position: 'top',
      });
      await toast.present();
    } catch (error) {
      console.error(`The notice "${key}" could not be shown`, error);
    }
  }
}
