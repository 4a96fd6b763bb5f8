import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';

import { PreferenceStore } from '../platform/preference-store';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_PREFERENCE_KEY,
  LanguageCode,
  OFFERED_LANGUAGES,
  offeredLanguageOf,
  offeredOrDefault,
} from './languages';

/** Owns the offered languages, the current language and the language stored for the next run. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly preferences = inject(PreferenceStore);
  private readonly translate = inject(TranslateService);

  /** The offered languages, the latest applied first: a new list each time one is applied. */
  private languages: readonly LanguageCode[] = OFFERED_LANGUAGES;
  private readonly defaultLanguage = DEFAULT_LANGUAGE;
  private readonly langKey = LANGUAGE_PREFERENCE_KEY;

  private readonly language = new BehaviorSubject<LanguageCode | ''>('');
  private readonly orderedLanguages = new BehaviorSubject<readonly LanguageCode[]>([]);

  /** The current language: "" until one is applied, then each applied code. */
  getLanguage(): Observable<LanguageCode | ''> {
    return this.language.asObservable();
  }

  /** The language list with the applied language first: empty until one is applied. */
  getOrderedLanguages(): Observable<readonly LanguageCode[]> {
    return this.orderedLanguages.asObservable();
  }

  getLanguages(): readonly LanguageCode[] {
    return this.languages;
  }

  getDefaultLanguage(): LanguageCode {
    return this.defaultLanguage;
  }

  /**
   * The language an earlier run applied, when it is one the app still offers. A store that
   * cannot be read is taken as holding none, as on a first run.
   */
  async getPrevSessionLanguage(): Promise<LanguageCode | undefined> {
    try {
      return offeredLanguageOf(await this.preferences.get(this.langKey));
    } catch (error) {
      console.warn('The stored language could not be read', error);
      return undefined;
    }
  }

  /**
   * Stores and publishes the language, then switches the texts. The content of the language is
   * already in place when this runs, so a language that cannot be stored still applies, until
   * the app closes: resolves false then, once the texts are switched, for the caller to say so.
   */
  async setLanguage(lang: string): Promise<boolean> {
    const code = offeredOrDefault(lang);
    let stored = true;
    try {
      await this.preferences.set(this.langKey, code);
    } catch (error) {
      console.warn('The language could not be stored', error);
      stored = false;
    }
    this.language.next(code);
    this.orderedLanguages.next(this._getOrderedLanguages(code));
    try {
      await Promise.all([
        firstValueFrom(this.translate.setFallbackLang(code)),
        firstValueFrom(this.translate.use(code)),
      ]);
    } catch (error) {
      console.error(`The texts of "${code}" could not be loaded`, error);
    }
    return stored;
  }

  private _getOrderedLanguages(lang: LanguageCode): readonly LanguageCode[] {
    if (this.languages.indexOf(lang) > 0) {
      this.languages = [lang, ...this.languages.filter((code) => code !== lang)];
    }
    return this.languages;
  }
}
