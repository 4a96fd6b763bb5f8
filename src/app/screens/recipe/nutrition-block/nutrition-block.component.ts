import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Nutrition } from '../../../content/content-document';
import { CarbUnitService } from '../../../nutrition/carb-unit.service';
import { NutritionExplanationComponent } from '../../common/nutrition-explanation/nutrition-explanation.component';

/** Kilojoules in a kilocalorie, as food labels convert them. */
const KJ_PER_KCAL = 4.184;

/** Tells the parts of one block from those of another kept screen's. */
let blocks = 0;

interface ValueRow {
  readonly label: string;
  readonly value: string;
}

/**
 * A recipe's nutrition per serving: the carbohydrate first and largest, in grams and in the
 * units the user counts in, then the other values in a table; marked as estimates, with a way
 * to read what they are. The values never change with the servings chosen.
 */
@Component({
  selector: 'app-nutrition-block',
  templateUrl: './nutrition-block.component.html',
  styleUrl: './nutrition-block.component.scss',
  imports: [TranslatePipe, NutritionExplanationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionBlockComponent {
  private readonly carbUnits = inject(CarbUnitService);

  readonly nutrition = input.required<Nutrition>();
  /** How the content's values were estimated. */
  readonly note = input('');

  protected readonly ids = (() => {
    const n = ++blocks;
    return { heading: `nutrition-heading-${n}`, explanation: `nutrition-explanation-${n}` };
  })();
  protected readonly explained = signal(false);
  private readonly texts = this.carbUnits.texts;

  protected readonly carbs = computed(() => {
    const grams = this.nutrition().carbs;
    if (grams === undefined) {
      return null;
    }
    const texts = this.texts();
    return {
      grams: texts.grams(grams),
      units: texts.units.map((size) => texts.inUnit(grams, size)),
    };
  });

  /** The other values, in the order of a food label; labels are keys, values shown texts. */
  protected readonly rows = computed<readonly ValueRow[]>(() => {
    const { sugars, fibre, protein, fat, kcal, salt } = this.nutrition();
    const texts = this.texts();
    const rows: ValueRow[] = [];
    const grams = (label: string, value: number | undefined) => {
      if (value !== undefined) {
        rows.push({ label, value: texts.grams(value) });
      }
    };
    grams('langNutritionSugars', sugars);
    grams('langNutritionFibre', fibre);
    grams('langNutritionProtein', protein);
    grams('langNutritionFat', fat);
    if (kcal !== undefined) {
      const kj = texts.number(Math.round(kcal * KJ_PER_KCAL));
      rows.push({
        label: 'langNutritionEnergy',
        value: `${kj} kJ / ${texts.number(Math.round(kcal))} kcal`,
      });
    }
    grams('langNutritionSalt', salt);
    return rows;
  });

  protected toggleExplanation(): void {
    this.explained.update((shown) => !shown);
  }
}
