import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { RecipeCardComponent } from './recipe-card.component';
import { RecipeSlide } from './recipe-carousel.component';

/** Recipes two a row, an empty half where a pair lacks one; a tap reports the recipe's id. */
@Component({
  selector: 'app-recipe-rows',
  templateUrl: './recipe-rows.component.html',
  styleUrl: './recipe-rows.component.scss',
  imports: [RecipeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeRowsComponent {
  readonly rows = input<readonly RecipeSlide[]>([]);
  readonly picturesPath = input('');
  readonly recipeTap = output<number>();
}
