import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CheckboxComponent } from '../fields/checkbox.component';

/** A tick on one ingredient line, by its position. */
export interface IngredientTick {
  readonly index: number;
  readonly checked: boolean;
}

/** Ingredient lines that the cook ticks off; a ticked line is struck through. */
@Component({
  selector: 'app-ingredient-list',
  templateUrl: './ingredient-list.component.html',
  styleUrl: './ingredient-list.component.scss',
  imports: [CheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IngredientListComponent {
  readonly lines = input.required<readonly string[]>();
  readonly ticked = input.required<ReadonlySet<number>>();
  readonly tick = output<IngredientTick>();
}
