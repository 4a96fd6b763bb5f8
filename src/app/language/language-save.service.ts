import { inject, Injectable, signal } from '@angular/core';

import { ContentService } from '../content/content.service';
import { AlertsManagerService } from '../dialogs/alerts-manager.service';
import { NoticeService } from '../dialogs/notice.service';
import { LanguageService } from './language.service';
import { LanguageCode } from './languages';

/** Saving a language on the settings and language choice screens. */
@Injectable({ providedIn: 'root' })
export class LanguageSaveService {
  private readonly content = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly alertsManager = inject(AlertsManagerService);
  private readonly notices = inject(NoticeService);

  private readonly running = signal(false);
  /** Whether a save is under way; the screens' save buttons wait for it. */
  readonly saving = this.running.asReadonly();

  /**
   * Loads the content of `lang` and only then applies the language and rebuilds the dialogs in
   * it, so that a language whose content cannot be loaded changes nothing at all. Resolves true
   * once the content is in place; false when the user gave up after a failed download, a later
   * load took over, the load failed, or a save was already under way. Never rejects.
   */
  async save(lang: LanguageCode): Promise<boolean> {
    if (this.running()) {
      return false;
    }
    this.running.set(true);
    try {
      if (!(await this.content.getInfo(lang, { cancellable: true }))) {
        return false;
      }
      // Neither is waited for; the language service logs its own failures. A language the
      // device could not store applies until the app closes, which the user is told.
      void this.languageService.setLanguage(lang).then((stored) => {
        if (!stored) {
          void this.notices.show('langLanguageNotSaved');
        }
      });
      this.alertsManager
        .initAlerts(lang)
        .catch((error: unknown) => console.error('The dialogs could not be rebuilt', error));
      return true;
    } catch (error) {
      console.error(`The content of "${lang}" could not be applied`, error);
      return false;
    } finally {
      this.running.set(false);
    }
  }
}
