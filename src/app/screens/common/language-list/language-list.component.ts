import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../../language/language.service';
import { isOfferedLanguage, LanguageCode, OFFERED_LANGUAGES } from '../../../language/languages';
import { RadioGroupComponent } from '../fields/radio-group.component';

/**
 * The offered languages as one radio button each, named in the current texts, in the published
 * order (the current language first). The screen around it holds the list and the save button.
 */
@Component({
  selector: 'app-language-list',
  templateUrl: './language-list.component.html',
  styleUrl: './language-list.component.scss',
  imports: [RadioGroupComponent, IonItem, IonRadio, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageListComponent {
  private readonly languageService = inject(LanguageService);

  /** The chosen language: none until the user taps one, unless the screen proposes one. */
  readonly selected = model<LanguageCode | null>(null);
  /**
   * Listed first, before the rest in their offered order, while no order is published (on a first
   * run, until the start-up's language is stored); without it nothing is listed until then.
   */
  readonly proposed = input<LanguageCode>();
  /** The id of the element that asks the question, which names the group. */
  readonly labelledBy = input<string>();
  /** The lines between the languages, as Ionic's list items draw them. */
  readonly lines = input<'full' | 'inset' | 'none'>('none');

  private readonly published = toSignal(this.languageService.getOrderedLanguages(), {
    requireSync: true,
  });

  protected readonly languages = computed<readonly LanguageCode[]>(() => {
    const published = this.published();
    const first = this.proposed();
    if (published.length > 0 || first === undefined) {
      return published;
    }
    return [first, ...OFFERED_LANGUAGES.filter((code) => code !== first)];
  });

  protected select(value: unknown): void {
    if (isOfferedLanguage(value)) {
      this.selected.set(value);
    }
  }
}
