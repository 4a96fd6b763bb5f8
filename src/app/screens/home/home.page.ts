import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { loadAds } from '../../ads/load-ads';
import { RewardAdAlertService } from '../../ads/reward-ad-alert.service';
import { tipsLocked } from '../../ads/tips-gate';
import { ContentService } from '../../content/content.service';
import { CAROUSEL_ENTRIES, CATEGORY_PICKS } from '../../content/home-pick-sources';
import { AppNavigator, NavigationTarget } from '../../navigation/app-navigator.service';
import { FirstScreenService } from '../../navigation/first-screen.service';
import { CarbUnitService } from '../../nutrition/carb-unit.service';
import { Clock } from '../../platform/clock';
import { askForInterstitial } from '../common/ask-for-interstitial';
import { flash } from '../common/icon/first-download-icons';
import { PicturePipe } from '../common/picture.pipe';
import { PictureFallbackDirective } from '../common/picture-fallback.directive';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { HomeHeaderComponent } from './home-header.component';
import {
  favouriteRows,
  getCategoryPick,
  getOneRecipePerCategory,
  getRecipeOfDay,
  idsOf,
  pairRecipes,
  RecipePair,
} from './home-picks';
import { markHomeReady } from './home-ready';
import { HomeSectionsComponent } from './home-sections.component';

/** The landing screen: everything is drawn anew from the content at each published language. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonContent,
    TranslatePipe,
    PicturePipe,
    PictureFallbackDirective,
    SectionHeadingComponent,
    HomeHeaderComponent,
    HomeSectionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly content = inject(ContentService);
  /** Advertising starts when the home screen is created; nothing drawn waits for its code. */
  private readonly ads = loadAds(inject(Injector));
  private readonly rewardAlert = inject(RewardAdAlertService);
  private readonly navigator = inject(AppNavigator);
  private readonly clock = inject(Clock);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly carbTexts = inject(CarbUnitService).texts;

  /** The switch of the content in force. */
  private readonly adsEnabled = computed(() => this.content.getAdsEnabled());
  private readonly drawn = computed(() => {
    const allRecipes = this.content.getAllRecipes();
    const catsRecipesIds = this.content.getCatsRecipesIds();
    const categoryNames = this.content.getCategoryNames();
    const k = categoryNames.length;
    const resolve = (pairs: readonly RecipePair[]) =>
      pairs
        .map((pair) => pairRecipes(pair, (id) => this.content.getRecipe(id)))
        .filter((pair) => pair[0] !== undefined || pair[1] !== undefined);
    // Each section of recipes, in the screen's order, passes over those of the one before.
    const recipeOfDay = getRecipeOfDay(allRecipes, this.clock.now());
    const trending = getOneRecipePerCategory(
      CAROUSEL_ENTRIES.trending,
      catsRecipesIds,
      k,
      new Set(recipeOfDay ? [recipeOfDay.id] : []),
    );
    const salads = getCategoryPick(CATEGORY_PICKS.salads, catsRecipesIds, idsOf(trending));
    const desserts = getCategoryPick(CATEGORY_PICKS.desserts, catsRecipesIds, idsOf(salads));
    const recent = getOneRecipePerCategory(
      CAROUSEL_ENTRIES.recent,
      catsRecipesIds,
      k,
      idsOf(desserts),
    );
    // New lists at every load, so that the carousels are filled anew even for the same content.
    return {
      categoryNames,
      catsLength: this.content.getCatsLength(),
      recipeOfDay,
      trendingSlides: resolve(trending),
      recentSlides: resolve(recent),
      saladRows: resolve(salads),
      dessertRows: resolve(desserts),
      pictsPath: this.content.getPictsPath(),
      catPictsPath: this.content.getCatPictsPath(),
      tipsPictsPath: this.content.getTipsPictsPath(),
    };
  });
  /** Set at the first idle moment after the first screen is drawn: the sections' turn. */
  protected readonly sectionsWanted = signal(false);
  /** The published reward count, 0 until advertising's code is in. */
  private readonly rewards = signal(0);

  protected readonly categoryNames = computed(() => this.drawn().categoryNames);
  protected readonly catsLength = computed(() => this.drawn().catsLength);
  /** None when the content has no recipe: the section is then left out. */
  protected readonly recipeOfDay = computed(() => this.drawn().recipeOfDay);
  protected readonly dayCarbBadge = computed(() =>
    this.carbTexts().badge(this.recipeOfDay()?.nutrition?.carbs),
  );
  protected readonly trendingSlides = computed(() => this.drawn().trendingSlides);
  protected readonly recentSlides = computed(() => this.drawn().recentSlides);
  protected readonly saladRows = computed(() => this.drawn().saladRows);
  protected readonly dessertRows = computed(() => this.drawn().dessertRows);
  protected readonly pictsPath = computed(() => this.drawn().pictsPath);
  protected readonly catPictsPath = computed(() => this.drawn().catPictsPath);
  protected readonly tipsPictsPath = computed(() => this.drawn().tipsPictsPath);
  protected readonly favouriteRows = computed(() => favouriteRows(this.content.getFavs()));
  protected readonly tipsLocked = computed(() => tipsLocked(this.adsEnabled(), this.rewards()));
  /** The first frame's icons, given whole; the header and the sections below register theirs. */
  protected readonly icons = { flash };

  constructor() {
    void this.firstScreen.idleAfterDrawn().then(() => this.sectionsWanted.set(true));
    const destroyRef = inject(DestroyRef);
    this.ads.then(
      (ads) => {
        const followed = ads.getRewards().subscribe((rewards) => this.rewards.set(rewards));
        destroyRef.onDestroy(() => followed.unsubscribe());
      },
      (error: unknown) => console.error('Advertising could not be loaded', error),
    );
  }

  protected showRecipe(id: number): void {
    this.navigateThenInterstitial(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    this.navigateThenInterstitial(['/recipes/' + n]);
  }

  /**
   * Expects the day's picture after it has loaded. markHomeReady also resolves when the picture
   * cannot be decoded, so the report is sent in that case too, though no mark is set; otherwise it
   * waits while a loading overlay covers the screen.
   */
  protected dayPictureLoaded(picture: HTMLImageElement): void {
    void markHomeReady(picture).then(() => this.firstScreen.reportDrawn());
  }

  protected search(): void {
    void this.navigator.go(['/home-search']);
  }

  /**
   * The lock is read at the moment of the tap. A dialog that cannot be presented is logged and the
   * user stays on this screen.
   */
  protected tips(): void {
    if (this.tipsLocked()) {
      this.rewardAlert
        .present()
        .catch((error: unknown) => console.error('The reward dialog could not be shown', error));
    } else {
      void this.navigator.go(['/tips']);
    }
  }

  private navigateThenInterstitial(target: NavigationTarget): void {
    void this.navigator.go(target);
    // A failure to load advertising is logged once, at the screen's creation.
    this.ads.then(askForInterstitial, () => undefined);
  }
}
