import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  caretBack,
  caretForward,
  fastFood,
  fish,
  flash,
  heart,
  search,
  sparkles,
} from 'ionicons/icons';

import { Clock } from '../../platform/clock';
import { AdsService } from '../../services/ads.service';
import { AppNavigator, NavigationTarget } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { Recipe } from '../../services/content-document';
import { LanguageService } from '../../services/language.service';
import { RewardAdAlertService } from '../../services/reward-ad-alert.service';
import { tipsLocked } from '../../services/tips-gate';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import {
  favouriteRows,
  getOneRecipePerCategory,
  getRandomRecipesPerCustomCategory,
  getRecipeOfDay,
  pairRecipes,
  RecipePair,
} from './home-picks';
import { RecipeCarouselComponent } from './recipe-carousel.component';
import { RecipeRowsComponent } from './recipe-rows.component';
import { TipsCardComponent } from './tips-card.component';

/** The landing screen: everything is drawn anew from the content at each published language. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonToolbar,
    IonContent,
    IonIcon,
    TranslatePipe,
    CategoryTilesComponent,
    RecipeCarouselComponent,
    RecipeRowsComponent,
    SectionHeadingComponent,
    TipsCardComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly content = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly ads = inject(AdsService);
  private readonly rewardAlert = inject(RewardAdAlertService);
  private readonly navigator = inject(AppNavigator);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly allRecipes = signal<readonly Recipe[]>([]);
  protected readonly categoryNames = signal<readonly string[]>([]);
  protected readonly catsLength = signal<readonly number[]>([]);
  /** None when the content has no recipe: the section is then left out. */
  protected readonly recipeOfDay = signal<Recipe | undefined>(undefined);
  private readonly trendingRecipes = signal<readonly RecipePair[]>([]);
  private readonly recentRecipes = signal<readonly RecipePair[]>([]);
  private readonly saladsRecipes = signal<readonly RecipePair[]>([]);
  private readonly dessertRecipes = signal<readonly RecipePair[]>([]);
  protected readonly favsRecipes = signal<readonly Recipe[]>([]);
  protected readonly pictsPath = signal('');
  protected readonly catPictsPath = signal('');
  protected readonly tipsPictsPath = signal('');
  protected readonly adsEnabled = signal(true);
  protected readonly rewards = signal(0);

  protected readonly trendingSlides = computed(() => this.resolve(this.trendingRecipes()));
  protected readonly recentSlides = computed(() => this.resolve(this.recentRecipes()));
  protected readonly saladRows = computed(() => this.resolve(this.saladsRecipes()));
  protected readonly dessertRows = computed(() => this.resolve(this.dessertRecipes()));
  protected readonly favouriteRows = computed(() => favouriteRows(this.favsRecipes()));
  protected readonly tipsLocked = computed(() => tipsLocked(this.adsEnabled(), this.rewards()));

  constructor() {
    // The icons the template names; the tips card registers its own.
    addIcons({ caretBack, caretForward, fastFood, fish, flash, heart, search, sparkles });
  }

  ngOnInit(): void {
    this.adsEnabled.set(this.content.getAdsEnabled());
    this.ads
      .initAds(this.adsEnabled())
      .catch((error: unknown) => console.error('Advertising could not be started', error));
    this.content
      .getFavs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favs) => this.favsRecipes.set(favs));
    this.languageService
      .getLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refresh());
    this.ads
      .getRewards()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rewards) => this.rewards.set(rewards));
  }

  protected showRecipe(id: number): void {
    this.navigateThenInterstitial(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    this.navigateThenInterstitial(['/recipes/' + n]);
  }

  protected search(): void {
    void this.navigator.go(['/home-search']);
  }

  protected tips(): void {
    if (this.tipsLocked()) {
      this.rewardAlert
        .present()
        .catch((error: unknown) => console.error('The reward dialog could not be shown', error));
    } else {
      void this.navigator.go(['/tips']);
    }
  }

  private refresh(): void {
    const allRecipes = this.content.getAllRecipes();
    const categoryNames = this.content.getCategoryNames();
    const catsRecipesIds = this.content.getCatsRecipesIds();
    this.allRecipes.set(allRecipes);
    this.categoryNames.set([...categoryNames]);
    this.catsLength.set([...this.content.getCatsLength()]);
    const k = categoryNames.length;
    this.recipeOfDay.set(getRecipeOfDay(allRecipes, this.clock.now()));
    // New arrays every time, so that the carousels are rebuilt even for the same content.
    this.trendingRecipes.set(getOneRecipePerCategory(0, catsRecipesIds, k));
    this.recentRecipes.set(getOneRecipePerCategory(1, catsRecipesIds, k));
    this.saladsRecipes.set(getRandomRecipesPerCustomCategory(6, catsRecipesIds['cat2']));
    this.dessertRecipes.set(getRandomRecipesPerCustomCategory(6, catsRecipesIds['cat5']));
    this.pictsPath.set(this.content.getPictsPath());
    this.catPictsPath.set(this.content.getCatPictsPath());
    this.tipsPictsPath.set(this.content.getTipsPictsPath());
  }

  private resolve(pairs: readonly RecipePair[]) {
    const allRecipes = this.allRecipes();
    return pairs
      .map((pair) => pairRecipes(pair, allRecipes))
      .filter((pair) => pair[0] !== undefined || pair[1] !== undefined);
  }

  private navigateThenInterstitial(target: NavigationTarget): void {
    void this.navigator.go(target);
    void askForInterstitial(this.ads);
  }
}
