import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { offeredOrDefault } from '../../language/languages';
import { pluralKey } from '../../language/plural-text';

/**
 * The text key for a count in the language of the texts shown, for the translate pipe:
 * `{{ n }} {{ n | pluralKey: 'langRecipe' : 'langRecipes' | translate }}` reads "1 Recipe" and
 * "2 Recipes". Not pure: the same count needs another key when the language changes.
 */
@Pipe({ name: 'pluralKey', pure: false })
export class PluralKeyPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(count: number | null | undefined, oneKey: string, otherKey: string): string {
    return pluralKey(offeredOrDefault(this.translate.currentLang()), count ?? 0, oneKey, otherKey);
  }
}
