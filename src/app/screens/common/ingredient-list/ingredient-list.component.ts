import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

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
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IngredientListComponent {
  readonly lines = input.required<readonly string[]>();
  readonly ticked = input.required<ReadonlySet<number>>();
  readonly tick = output<IngredientTick>();
}
