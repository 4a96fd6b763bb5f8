import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cart,
  flameOutline,
  heart,
  heartOutline,
  peopleOutline,
  restaurant,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';

import { ContentService } from '../../content/content.service';
import { Recipe } from '../../content/content-document';
import { recipeShareText } from '../../cooking/logic/recipe-share-text';
import { NoticeService } from '../../dialogs/notice.service';
import { LanguageService } from '../../language/language.service';
import { offeredOrDefault } from '../../language/languages';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { COOK_PATH } from '../../navigation/cook-path';
import { CarbUnitService } from '../../nutrition/carb-unit.service';
import { ShareSheet } from '../../platform/share-sheet';
import { IconComponent } from '../common/icon/icon.component';
import {
  IngredientListComponent,
  IngredientTick,
} from '../common/ingredient-list/ingredient-list.component';
import { keepAwakeInView } from '../common/keep-awake-in-view';
import { PageBackButtonComponent } from '../common/page-header/page-back-button.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { PicturePipe } from '../common/picture.pipe';
import { PictureFallbackDirective } from '../common/picture-fallback.directive';
import { RecipeNotFoundComponent } from '../common/recipe-not-found/recipe-not-found.component';
import { RecipeOpening, RecipeOpeningService } from '../common/recipe-opening.service';
import { routeRecipeId } from '../common/route-recipe-id';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { StepTextComponent } from '../common/step-text/step-text.component';
import { NutritionBlockComponent } from './nutrition-block/nutrition-block.component';

/** A favourite's confirmation is short: the heart itself shows the new state. */
const FAVOURITE_NOTICE_MS = 1500;

/**
 * One recipe: picture, heart, ingredients to tick off for the servings wanted, numbered steps
 * whose durations start timers, the way into the cook mode, and sharing. The screen stays on
 * while it is in view.
 */
@Component({
  selector: 'app-recipe',
  templateUrl: './recipe.page.html',
  styleUrl: './recipe.page.scss',
  imports: [
    IonButton,
    IconComponent,
    IonContent,
    TranslatePipe,
    PicturePipe,
    PictureFallbackDirective,
    PageHeaderComponent,
    PageBackButtonComponent,
    SectionHeadingComponent,
    IngredientListComponent,
    StepTextComponent,
    NutritionBlockComponent,
    RecipeNotFoundComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipePage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly openings = inject(RecipeOpeningService);
  private readonly translate = inject(TranslateService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly notices = inject(NoticeService);
  private readonly carbUnits = inject(CarbUnitService);
  private sharing = false;

  /** The route's recipe id. */
  readonly id = input<string>();
  /** The id as text, as favourites store it; null when it is no recipe id. */
  private readonly recipeId = computed(() => routeRecipeId(this.id()));
  private readonly currentLanguage = toSignal(inject(LanguageService).getLanguage(), {
    requireSync: true,
  });
  /** The language the recipe is written in: the content is always the current language's. */
  protected readonly language = computed(() => offeredOrDefault(this.currentLanguage()));
  /** Undefined when the id names no recipe of the current content. */
  protected readonly recipe = computed(() => {
    const id = this.recipeId();
    return id === null ? undefined : this.content.getRecipe(id);
  });
  protected readonly pictsPath = computed(() => this.content.getPictsPath());
  protected readonly nutritionNote = computed(() => this.content.getNutritionNote());
  protected readonly isFav = computed(() => {
    const id = this.recipeId();
    return id !== null && this.content.isFavRecipe(id);
  });
  /**
   * The ticks and servings of this opening, which the cook mode shares; a new one when the kept
   * screen is opened again.
   */
  protected readonly opening = linkedSignal(() => this.openingOf(this.recipeId(), this.recipe()));
  protected readonly found = computed(() => this.recipe() !== undefined);
  protected readonly stepRecipe = computed(() => {
    const recipe = this.recipe();
    return { id: recipe?.id ?? 0, name: recipe?.recipe ?? '' };
  });

  constructor() {
    keepAwakeInView();
    this.startAnewWhenOpenedAgain();
    addIcons({
      heart,
      heartOutline,
      timeOutline,
      peopleOutline,
      cart,
      restaurant,
      flameOutline,
      shareSocialOutline,
    });
  }

  /**
   * A screen kept in the history is shown again either because the cook comes back to it (back
   * from another screen, or from its cook mode), when the ticks and servings stay, or because the
   * recipe is opened again from a list, when they start over.
   */
  private startAnewWhenOpenedAgain(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let shown = false;
    const entered = () => {
      if (!shown) {
        shown = true;
      } else if (!this.openings.comingBack()) {
        this.opening.set(this.openingOf(untracked(this.recipeId), untracked(this.recipe)));
      } else {
        const opening = untracked(this.opening);
        if (opening) {
          this.openings.resume(opening);
        }
      }
    };
    host.addEventListener('ionViewWillEnter', entered);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('ionViewWillEnter', entered));
  }

  private openingOf(id: string | null, recipe: Recipe | undefined): RecipeOpening | undefined {
    return id !== null && recipe
      ? untracked(() => this.openings.forRecipeScreen(id, recipe, this.language()))
      : undefined;
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }

  protected favClick(): void {
    const id = this.recipeId();
    if (id === null || !this.found()) {
      return;
    }
    // The heart follows the favourites at once; the notice says what the store made of it
    // (a change it refused is undone, and the heart with it).
    const adding = !this.isFav();
    void (adding ? this.content.addFav(id) : this.content.removeFav(id)).then((stored) => {
      if (stored) {
        void this.notices.show(adding ? 'langFavsAdd' : 'langFavsRemove', FAVOURITE_NOTICE_MS);
      } else {
        void this.notices.show('langFavsNotSaved');
      }
    });
  }

  protected setTicked(tick: IngredientTick): void {
    this.opening()?.setTicked(tick.index, tick.checked);
  }

  protected startCooking(): void {
    const id = this.recipeId();
    if (id !== null && this.found()) {
      void this.navigator.go(['/recipe', id, COOK_PATH]);
    }
  }

  /**
   * Hands the recipe as shown (servings and quantities as chosen) to the share sheet. A second
   * tap while the sheet is up is ignored: the system would refuse it as a share of its own.
   */
  protected async share(): Promise<void> {
    const recipe = this.recipe();
    if (!recipe || this.sharing) {
      return;
    }
    this.sharing = true;
    try {
      await this.shareRecipe(recipe);
    } finally {
      this.sharing = false;
    }
  }

  private async shareRecipe(recipe: Recipe): Promise<void> {
    const text = (key: string) => String(this.translate.instant(key));
    const outcome = await this.shareSheet.share({
      title: recipe.recipe,
      text: recipeShareText(
        {
          name: recipe.recipe,
          time: recipe.time,
          servings: String(this.opening()?.servings() ?? recipe.servings),
          ingredients: this.opening()?.ingredients() ?? recipe.ingredients,
          steps: recipe.steps,
          carbs:
            recipe.nutrition?.carbs === undefined
              ? undefined
              : this.carbUnits.texts().summary(recipe.nutrition.carbs),
        },
        {
          time: text('langTime'),
          servings: text('langServings'),
          ingredients: text('langIngredients'),
          steps: text('langSteps'),
          carbs: text('langNutritionShareCarbs'),
        },
        this.language(),
      ),
    });
    if (outcome === 'copied') {
      await this.notices.show('langShareCopied');
    } else if (outcome === 'failed') {
      await this.notices.show('langShareFailed');
    }
  }
}
