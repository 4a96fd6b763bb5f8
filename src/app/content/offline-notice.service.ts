import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { NoticeService } from '../dialogs/notice.service';
import { LanguageCode } from '../language/languages';
import { FirstScreenService } from '../navigation/first-screen.service';
import { Clock } from '../platform/clock';
import { savedOnText } from './saved-copy-texts';

/** Long enough to read the sentence and reach its button. */
const NOTICE_MS = 10000;

/**
 * Says, quietly and once, that the content shown is the copy saved on the device because the
 * content server could not be reached, with a way to try the download again.
 */
@Injectable({ providedIn: 'root' })
export class OfflineNoticeService {
  private readonly clock = inject(Clock);
  private readonly firstScreen = inject(FirstScreenService);
  /** The texts and the notices are looked up when needed: the content service holds this early. */
  private readonly injector = inject(Injector);
  private readonly tryAgainTaps = new Subject<LanguageCode>();

  /**
   * The languages whose "Try again" the user tapped. The shell saves the language afresh: the
   * save is above the content, which shows this notice.
   */
  readonly tryAgain: Observable<LanguageCode> = this.tryAgainTaps.asObservable();

  /** Shown once the screen is drawn; never rejects (a notice that cannot be shown is logged). */
  announce(lang: LanguageCode, savedAt: Date): void {
    void this.firstScreen.idleAfterDrawn().then(() => this.show(lang, savedAt));
  }

  private show(lang: LanguageCode, savedAt: Date): void {
    try {
      const date = savedOnText(lang, savedAt, this.clock.now());
      const translate = this.injector.get(TranslateService);
      this.injector.get(NoticeService).present({
        message: String(translate.instant('langOfflineNotice', { date })),
        durationMs: NOTICE_MS,
        kind: 'offline-notice',
        action: {
          label: String(translate.instant('langOfflineTryAgain')),
          run: () => this.tryAgainTaps.next(lang),
        },
      });
    } catch (error) {
      console.error('The offline notice could not be shown', error);
    }
  }
}
