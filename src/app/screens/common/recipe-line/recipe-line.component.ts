import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { Recipe } from '../../../content/content-document';
import { PicturePipe } from '../picture.pipe';
import { PictureFallbackDirective } from '../picture-fallback.directive';

/**
 * One recipe of a list: thumbnail, name, time and servings, the whole line a button. It is made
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
  /** Emits the recipe's id when the line is tapped. */
  readonly recipeTap = output<number>();
}
