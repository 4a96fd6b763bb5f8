import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fastFood, fish } from 'ionicons/icons';

import { ContentService } from '../../content/content.service';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeListComponent } from '../common/recipe-list/recipe-list.component';
import { ResultAnnouncerComponent } from '../common/result-announcer/result-announcer.component';
import { scrollToTop } from '../common/scroll-to-top';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);

  private readonly toolbar = viewChild.required(SearchToolbarComponent);
  private readonly scrolled = viewChild.required(IonContent);
  private readonly searchIndex = computed(() => this.content.getSearchIndex());
  protected readonly searchTerm = signal('');
  protected readonly categoryNames = computed(() => this.content.getCategoryNames());
  protected readonly catsLength = computed(() => this.content.getCatsLength());
  protected readonly catPictsPath = computed(() => this.content.getCatPictsPath());
  protected readonly thumbnailsPath = computed(() => this.content.getThumbnailsPath());
  /** The recipes with the term in their name, then those with it in an ingredient only. */
  protected readonly found = computed(() => this.searchIndex().search(this.searchTerm()));
  protected readonly nothingFound = computed(
    () => this.found().byName.length === 0 && this.found().byIngredient.length === 0,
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
    scrollToTop(this.scrolled());
  }

  protected showRecipe(id: number): void {
    void this.navigator.go(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    void this.navigator.go('/recipes/' + n);
  }
}
