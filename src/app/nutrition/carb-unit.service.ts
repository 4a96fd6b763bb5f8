import { computed, inject, Injectable, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { NoticeService } from '../dialogs/notice.service';
import { LanguageService } from '../language/language.service';
import { offeredOrDefault } from '../language/languages';
import { PreferenceStore } from '../platform/preference-store';
import { CARB_TEXT_KEYS, type CarbTextKey, CarbTexts } from './carb-texts';
import {
  type CarbUnitChoice,
  carbUnitsFor,
  readCarbUnitChoice,
  USUAL_CARB_UNITS,
} from './carb-units';

/** The preference that holds the user's choice of carbohydrate units. */
export const CARB_UNITS_PREFERENCE_KEY = 'verdalo-carb-units';

/**
 * Owns the user's choice of carbohydrate units, stored on the device, and publishes it with the
 * units it gives in the current language and the labels made from them.
 */
@Injectable({ providedIn: 'root' })
export class CarbUnitService {
  private readonly preferences = inject(PreferenceStore);
  private readonly notices = inject(NoticeService);
  private readonly language = toSignal(inject(LanguageService).getLanguage(), {
    requireSync: true,
  });
  private readonly translations = inject(TranslateService).translate([...CARB_TEXT_KEYS]);
  private readonly chosen = signal<CarbUnitChoice>('usual');
  /** Set once the user chose: a stored value read later must not undo it. */
  private chosenInThisRun = false;

  /** The choice: 'usual' until one is stored, or when the stored one cannot be read. */
  readonly choice = this.chosen.asReadonly();
  /** The units usually taught in the current language, which the 'usual' choice shows. */
  readonly usualUnits = computed(() => USUAL_CARB_UNITS[offeredOrDefault(this.language())]);
  /** The units shown beside the grams in the current language, in order. */
  readonly units = computed(() => carbUnitsFor(this.chosen(), offeredOrDefault(this.language())));
  /** The carbohydrate labels for the current language and units. */
  readonly texts = computed(
    () =>
      new CarbTexts(
        offeredOrDefault(this.language()),
        this.units(),
        this.translations() as Partial<Record<CarbTextKey, string>>,
      ),
  );
  /** Settles once the stored choice is read (or found unreadable). */
  readonly loaded: Promise<void> = this.load();

  /**
   * Applies the choice at once and stores it for the next runs; one the device cannot store
   * applies until the app closes, which the user is told.
   */
  async choose(choice: CarbUnitChoice): Promise<void> {
    this.chosenInThisRun = true;
    this.chosen.set(choice);
    try {
      await this.preferences.set(CARB_UNITS_PREFERENCE_KEY, choice);
    } catch (error) {
      console.warn('The carbohydrate units could not be stored', error);
      await this.notices.show('langCarbUnitsNotSaved');
    }
  }

  private async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.preferences.get(CARB_UNITS_PREFERENCE_KEY);
    } catch (error) {
      console.warn('The carbohydrate units could not be read', error);
    }
    if (!this.chosenInThisRun) {
      this.chosen.set(readCarbUnitChoice(stored));
    }
  }
}
