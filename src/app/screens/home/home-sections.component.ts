import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fastFood, fish, flame, heart, sparkles, time } from 'ionicons/icons';

import { Recipe } from '../../content/content-document';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import type { RecipeSlide } from './recipe-carousel.component';
import { RecipeCarouselComponent } from './recipe-carousel.component';
import { RecipeRowsComponent } from './recipe-rows.component';
import { TipsCardComponent } from './tips-card.component';

/**
 * The home screen's sections below the recipe of the day, from the trending recipes to the
 * favourites. A piece of their own, drawn once the first frame is, so that their code, their
 * icons and the icon set they come from load with them rather than with the app. The screen
 * owns what they show and what a tap does.
 */
@Component({
  selector: 'app-home-sections',
  templateUrl: './home-sections.component.html',
  styleUrl: './home-sections.component.scss',
  imports: [
    TranslatePipe,
    CategoryTilesComponent,
    RecipeCarouselComponent,
    RecipeRowsComponent,
    SectionHeadingComponent,
    TipsCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSectionsComponent {
  readonly trendingSlides = input<readonly RecipeSlide[]>([]);
  readonly recentSlides = input<readonly RecipeSlide[]>([]);
  readonly categoryNames = input<readonly string[]>([]);
  readonly catsLength = input<readonly number[]>([]);
  readonly saladRows = input<readonly RecipeSlide[]>([]);
  readonly dessertRows = input<readonly RecipeSlide[]>([]);
  readonly favouriteRows = input<readonly (readonly [Recipe, Recipe | undefined])[]>([]);
  readonly pictsPath = input('');
  readonly catPictsPath = input('');
  readonly tipsPictsPath = input('');
  readonly tipsLocked = input(true);

  /** A recipe of a carousel, a pick or the favourites: its id. */
  readonly recipeTap = output<number>();
  /** A category tile: its number. */
  readonly categoryTap = output<number>();
  readonly tipsTap = output<void>();

  constructor() {
    addIcons({ fastFood, fish, flame, heart, sparkles, time });
  }
}
