import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Recipe } from '../../../content/content-document';
import { CarbBadge } from '../../../nutrition/carb-texts';
import { PicturePipe } from '../picture.pipe';
import { PictureFallbackDirective } from '../picture-fallback.directive';

/**
 * One recipe of a list: thumbnail, name, time, servings and carbohydrate, the whole line a button. It is made
 * of plain elements and its icons are in its style sheet, without the toolkit's items and icons:
 * long lists draw lines while the user scrolls, and each must cost little.
 */
@Component({
  selector: 'app-recipe-line',
  templateUrl: './recipe-line.component.html',
  styleUrl: './recipe-line.component.scss',
  imports: [PicturePipe, PictureFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'listitem',
    '[attr.aria-posinset]': 'position()',
    '[attr.aria-setsize]': 'setSize()',
  },
})
export class RecipeLineComponent {
  readonly recipe = input.required<Recipe>();
  readonly thumbnailsPath = input('');
  /** The line's place in its list from 1, and the list's length, for lists not drawn whole. */
  readonly position = input<number>();
  readonly setSize = input<number>();
  /** What the time and the servings are, said before each by screen readers. */
  readonly timeLabel = input('');
  readonly servingsLabel = input('');
  /** The carbohydrate per serving, made once for the list; none without a value. */
  readonly carbBadge = input<CarbBadge | null>(null);
  /** Emits the recipe's id when the line is tapped. */
  readonly recipeTap = output<number>();

  /**
   * The recipe whose thumbnail is drawn, as a list of one, so that the picture is made anew
   * when a kept line shows another recipe: a changed address would leave the last recipe's
   * picture beside the new name until the new one has loaded.
   */
  protected readonly pictureOf = computed(() => [this.recipe().id]);
}
