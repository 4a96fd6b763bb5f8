import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../ads/ads.service';
import { ContentService } from '../../content/content.service';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeListComponent } from '../common/recipe-list/recipe-list.component';
import { ResultAnnouncerComponent } from '../common/result-announcer/result-announcer.component';
import { scrollToTop } from '../common/scroll-to-top';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';

/** The route's category number, or NaN when it names none. */
function categoryNumber(id: string | undefined): number {
  return id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
}

/** The recipes of one category (0 for all recipes), filtered by name as the user types. */
@Component({
  selector: 'app-recipes',
  templateUrl: './recipes.page.html',
  imports: [
    IonContent,
    SearchToolbarComponent,
    RecipeListComponent,
    NoResultsComponent,
    ResultAnnouncerComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly ads = inject(AdsService);
  private readonly translate = inject(TranslateService);

  /** The route's category number as text: 0 for all recipes. */
  readonly id = input<string>();

  /** The title of all recipes, in the language of the texts. */
  private readonly allRecipesTitle = toSignal(this.translate.stream('langAllRecipes'), {
    initialValue: '',
  });
  protected readonly categoryName = computed(() => {
    const n = categoryNumber(this.id());
    return n === 0 ? String(this.allRecipesTitle()) : this.content.getCategoryName(n - 1);
  });
  protected readonly recipes = computed(() => this.content.getRecipesByCategory(this.id() ?? ''));
  protected readonly avatarsPath = computed(() => this.content.getThumbnailsPath());
  private readonly searchIndex = computed(() => this.content.getSearchIndex());
  private readonly scrolled = viewChild.required(IonContent);
  protected readonly searchTerm = signal('');
  /** The recipes shown: the whole list, or those whose name contains the term, in its order. */
  protected readonly shown = computed(() => {
    const recipes = this.recipes();
    const term = this.searchTerm();
    return term === ''
      ? recipes
      : this.searchIndex().filterIds(
          recipes.map((recipe) => recipe.id),
          term,
        );
  });

  protected search(term: string): void {
    this.searchTerm.set(term);
    scrollToTop(this.scrolled());
  }

  protected async showRecipe(id: number): Promise<void> {
    void this.navigator.go(['/recipe', id]);
    await askForInterstitial(this.ads);
  }
}
