import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../services/ads.service';
import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { filterByName } from '../common/name-filter';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { readOnEntry } from '../common/read-on-entry';
import { RecipeLineComponent } from '../common/recipe-line/recipe-line.component';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';

/** The route's category number, or NaN when it names none. */
function categoryNumber(id: string | undefined): number {
  return id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
}

/** The recipes of one category (0 for all recipes), filtered by name as the user types. */
@Component({
  selector: 'app-recipes',
  templateUrl: './recipes.page.html',
  styleUrl: './recipes.page.scss',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    SearchToolbarComponent,
    RecipeLineComponent,
    NoResultsComponent,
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

  /** The title of all recipes is looked up on entry only, not as the texts change. */
  protected readonly categoryName = readOnEntry(() => {
    const n = categoryNumber(this.id());
    return n === 0
      ? untracked(() => this.translate.instant('langAllRecipes') as string)
      : this.content.getCategoryName(n - 1);
  });
  protected readonly recipes = readOnEntry(() =>
    this.content.getRecipesByCategory(this.id() ?? ''),
  );
  protected readonly avatarsPath = readOnEntry(() => this.content.getThumbnailsPath());
  protected readonly searchTerm = signal('');
  protected readonly filtered = computed(() => filterByName(this.recipes(), this.searchTerm()));

  protected async showRecipe(id: number): Promise<void> {
    void this.navigator.go(['/recipe', id]);
    await askForInterstitial(this.ads);
  }
}
