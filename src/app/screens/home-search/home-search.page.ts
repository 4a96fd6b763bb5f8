import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  Signal,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fastFood, fish } from 'ionicons/icons';

import { ContentService } from '../../content/content.service';
import { Recipe } from '../../content/content-document';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { filterByCarbs } from '../../nutrition/carb-filter';
import { CarbUnitService } from '../../nutrition/carb-unit.service';
import { CarbChipsComponent } from '../common/carb-chips/carb-chips.component';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeListComponent } from '../common/recipe-list/recipe-list.component';
import { ResultAnnouncerComponent } from '../common/result-announcer/result-announcer.component';
import { scrollToTop } from '../common/scroll-to-top';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

/**
 * What a result list draws: its results while it is shown; while hidden, the last it showed (at
 * first every recipe), so that its lines are drawn before it is shown and a keystroke that shows
 * it only changes what they say.
 */
function keptWhileHidden(
  shown: Signal<boolean>,
  results: () => readonly Recipe[],
  all: () => readonly Recipe[],
): Signal<readonly Recipe[]> {
  return linkedSignal<
    { shown: boolean; results: readonly Recipe[]; all: readonly Recipe[] },
    readonly Recipe[]
  >({
    source: () => ({ shown: shown(), results: results(), all: all() }),
    computation: (now, before) => {
      if (now.shown) {
        return now.results;
      }
      // Another language's lines are not kept.
      return before && before.source.all === now.all ? before.value : now.all;
    },
  });
}

/** Tells the headings of one screen's two result lists from those of another kept screen. */
let screens = 0;

/**
 * Searches every recipe by name, then by ingredient; offers the categories while nothing is
 * found.
 */
@Component({
  selector: 'app-home-search',
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  imports: [
    IonContent,
    SearchToolbarComponent,
    RecipeListComponent,
    NoResultsComponent,
    ResultAnnouncerComponent,
    CategoryTilesComponent,
    TranslatePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
    CarbChipsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly carbTexts = inject(CarbUnitService).texts;

  private readonly toolbar = viewChild.required(SearchToolbarComponent);
  private readonly scrolled = viewChild.required(IonContent);
  private readonly searchIndex = computed(() => this.content.getSearchIndex());
  protected readonly searchTerm = signal('');
  protected readonly categoryNames = computed(() => this.content.getCategoryNames());
  protected readonly catsLength = computed(() => this.content.getCatsLength());
  protected readonly catPictsPath = computed(() => this.content.getCatPictsPath());
  protected readonly thumbnailsPath = computed(() => this.content.getThumbnailsPath());
  /** The carbohydrate chip that is on (0 to 2), or null. */
  protected readonly carbChip = signal<number | null>(null);
  /** Whether anything is asked for: a term, or a carbohydrate limit (every recipe within it). */
  protected readonly filtering = computed(
    () => this.searchTerm() !== '' || this.carbChip() !== null,
  );
  /**
   * The recipes with the term in their name, then those with it in an ingredient only, each
   * within the carbohydrate limit; without a term, every recipe within the limit.
   */
  protected readonly found = computed(() => {
    const found = this.searchIndex().search(this.searchTerm());
    const chip = this.carbChip();
    const unit = this.carbTexts().primaryUnit;
    const byName = filterByCarbs(found.byName, chip, unit);
    const byIngredient = filterByCarbs(found.byIngredient, chip, unit);
    return {
      byName: byName.recipes,
      byIngredient: byIngredient.recipes,
      withoutCarbValues: byName.withoutValues + byIngredient.withoutValues,
    };
  });
  protected readonly nothingFound = computed(
    () => this.found().byName.length === 0 && this.found().byIngredient.length === 0,
  );
  protected readonly byNameShown = computed(
    () => this.filtering() && this.found().byName.length > 0,
  );
  protected readonly byIngredientShown = computed(
    () => this.filtering() && this.found().byIngredient.length > 0,
  );
  protected readonly tilesShown = computed(() => !this.filtering() || this.nothingFound());
  /** Every recipe, as the index of the loaded content holds them. */
  private readonly allRecipes = computed(() => this.searchIndex().search('').byName);
  protected readonly byNameLines = keptWhileHidden(
    this.byNameShown,
    () => this.found().byName,
    this.allRecipes,
  );
  protected readonly byIngredientLines = keptWhileHidden(
    this.byIngredientShown,
    () => this.found().byIngredient,
    this.allRecipes,
  );
  private readonly screenNumber = ++screens;
  protected readonly headingIds = {
    byName: `search-by-name-${this.screenNumber}`,
    byIngredient: `search-by-ingredient-${this.screenNumber}`,
  };

  constructor() {
    addIcons({ fish, fastFood });
  }

  /** Each time the screen comes into view the user can type at once. */
  ionViewDidEnter(): void {
    this.toolbar().focus();
  }

  protected search(term: string): void {
    this.searchTerm.set(term);
    // A new term replaces the lists, so the old scroll position would land somewhere in the middle
    // of the new results.
    scrollToTop(this.scrolled());
  }

  protected filterByCarbs(chip: number | null): void {
    this.carbChip.set(chip);
    scrollToTop(this.scrolled());
  }

  protected showRecipe(id: number): void {
    void this.navigator.go(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    void this.navigator.go('/recipes/' + n);
  }
}
