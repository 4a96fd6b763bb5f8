import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CarbUnitService } from '../../../nutrition/carb-unit.service';
import { carbLimits } from '../../../nutrition/carb-units';

/**
 * The carbohydrate filter: "up to 15 g / 30 g / 45 g", or 1, 2 and 3 of the unit the user
 * counts in, as toggle buttons; at most one is on. The screen applies the chosen limit.
 */
@Component({
  selector: 'app-carb-chips',
  templateUrl: './carb-chips.component.html',
  styleUrl: './carb-chips.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbChipsComponent {
  private readonly carbTexts = inject(CarbUnitService).texts;

  /** The chip that is on, by its place (0 to 2); null for none. */
  readonly selected = model<number | null>(null);

  protected readonly chips = computed(() => {
    const texts = this.carbTexts();
    return carbLimits(texts.primaryUnit).map((limit) => texts.limit(limit));
  });

  protected toggle(index: number): void {
    this.selected.update((current) => (current === index ? null : index));
  }
}
