import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../services/ads.service';
import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { Recipe } from '../../services/content-document';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { filterByName } from '../common/name-filter';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeLineComponent } from '../common/recipe-line/recipe-line.component';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';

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
  private readonly route = inject(ActivatedRoute);
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly ads = inject(AdsService);
  private readonly translate = inject(TranslateService);

  protected readonly categoryName = signal('');
  protected readonly recipes = signal<readonly Recipe[]>([]);
  protected readonly avatarsPath = signal('');
  protected readonly searchTerm = signal('');
  protected readonly filtered = computed(() => filterByName(this.recipes(), this.searchTerm()));

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id') ?? '';
      const n = /^\d{1,15}$/.test(id) ? Number(id) : NaN;
      // Looked up now: the title of all recipes stays in the language it was opened in.
      this.categoryName.set(
        n === 0
          ? (this.translate.instant('langAllRecipes') as string)
          : this.content.getCategoryName(n - 1),
      );
      this.recipes.set(this.content.getRecipesByCategory(id));
      // A kept list shown again after a language change gets the route again: the new
      // language's recipes need its own thumbnails.
      this.avatarsPath.set(this.content.getThumbnailsPath());
    });
  }

  protected async showRecipe(id: number): Promise<void> {
    void this.navigator.go(['/recipe', id]);
    await askForInterstitial(this.ads);
  }
}
