import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { Recipe } from '../../content/content-document';
import { PicturePipe } from '../common/picture.pipe';
import { PictureFallbackDirective } from '../common/picture-fallback.directive';

/** A recipe's picture with its name below; a tap reports the recipe's id. */
@Component({
  selector: 'app-recipe-card',
  templateUrl: './recipe-card.component.html',
  styleUrl: './recipe-card.component.scss',
  imports: [PicturePipe, PictureFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeCardComponent {
  readonly recipe = input.required<Recipe>();
  readonly picturesPath = input('');
  /** Pictures on the first screen load at once; the others when they come near. */
  readonly eager = input(false);
  readonly recipeTap = output<number>();

  protected open(event: Event): void {
    // A carousel marks the click that ends a drag: that press only moved the slides.
    if (event.defaultPrevented) {
      return;
    }
    this.recipeTap.emit(this.recipe().id);
  }
}
