import { inject, Injectable, signal } from '@angular/core';

import { AlertsManagerService } from '../../ads/alerts-manager.service';
import { ContentService } from '../../content/content.service';
import { NoticeService } from '../../dialogs/notice.service';
import { LanguageService } from '../../language/language.service';
import { LanguageCode } from '../../language/languages';

/**
 * How a save ended: the language applied and stored, applied for this run only (the device
 * refused to store it), or nothing changed.
 */
export type LanguageSaveOutcome = 'kept' | 'this-run' | false;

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
   * it, so that a language whose content cannot be loaded changes nothing at all. Resolves once
   * the content is in place and the language applied: `'kept'` when the device stored it,
   * `'this-run'` when it could not (the language then applies until the app closes, which the
   * user is told); false when the user gave up after a failed download, a later load took over,
   * the load failed, or a save was already under way. Never rejects.
   */
  async save(lang: LanguageCode): Promise<LanguageSaveOutcome> {
    if (this.running()) {
      return false;
    }
    this.running.set(true);
    try {
      if (!(await this.content.getInfo(lang, { cancellable: true }))) {
        return false;
      }
      // The language service logs its own failures; the dialogs are rebuilt meanwhile.
      const storing = this.languageService.setLanguage(lang);
      this.alertsManager
        .initAlerts(lang)
        .catch((error: unknown) => console.error('The dialogs could not be rebuilt', error));
      if (await storing) {
        return 'kept';
      }
      void this.notices.show('langLanguageNotSaved');
      return 'this-run';
    } catch (error) {
      console.error(`The content of "${lang}" could not be applied`, error);
      return false;
    } finally {
      this.running.set(false);
    }
  }
}
