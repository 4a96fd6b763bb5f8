/*
 * Gives the favourites template its data from the content service and turns taps into navigation.
 * The data is held in computed values, so a screen that Ionic keeps alive follows a new favourite
 * or another language without a lifecycle hook to reload it. Opening a recipe also asks for an
 * interstitial; opening a category does not.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heartOutline } from 'ionicons/icons';

import { AdsService } from '../../ads/ads.service';
import { ContentService } from '../../content/content.service';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { IconComponent } from '../common/icon/icon.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeListComponent } from '../common/recipe-list/recipe-list.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

/** The favourites of the current language, oldest first; the categories when there are none. */
@Component({
  selector: 'app-favs',
  templateUrl: './favs.page.html',
  styleUrl: './favs.page.scss',
  imports: [
    IonContent,
    IconComponent,
    RecipeListComponent,
    CategoryTilesComponent,
    TranslatePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavsPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly ads = inject(AdsService);

  protected readonly recipes = computed(() => this.content.getFavs());
  protected readonly categoryNames = computed(() => this.content.getCategoryNames());
  protected readonly catsLength = computed(() => this.content.getCatsLength());
  protected readonly catPictsPath = computed(() => this.content.getCatPictsPath());
  protected readonly avatarsPath = computed(() => this.content.getThumbnailsPath());

  constructor() {
    addIcons({ heartOutline });
  }

  protected async showRecipe(id: number): Promise<void> {
    // The navigation is started but not awaited, so the recipe is already on its way when the
    // interstitial is asked for, and a slow or failing ad does not hold it back.
    void this.navigator.go(['/recipe', id]);
    await askForInterstitial(this.ads);
  }

  /**
   * Categories count from 1: the fourth tile passes 4, which leads to /recipes/4.
   */
  protected goToCat(n: number): void {
    void this.navigator.go('/recipes/' + n);
  }
}
