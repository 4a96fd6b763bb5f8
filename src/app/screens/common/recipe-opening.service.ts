import { computed, inject, Injectable, signal, untracked } from '@angular/core';
import { Navigation, NavigationStart, Router } from '@angular/router';

import { Recipe } from '../../content/content-document';
import { scaleIngredient } from '../../cooking/logic/quantity-scaler';
import { servingsFactor, ServingsRange, servingsRange } from '../../cooking/logic/servings-range';
import { LanguageCode } from '../../language/languages';
import { routeRecipeId } from './route-recipe-id';

/** The cook mode's path under a recipe's. */
export const COOK_PATH = 'cook';

const COOK_URL = new RegExp(`^/recipe/([^/?#]+)/${COOK_PATH}(?:[?#]|$)`);

/**
 * What the cook has done with one opening of a recipe: the ingredients ticked off, the servings
 * asked for and the step the cook mode shows. Kept in memory only; the recipe screen and its cook
 * mode share it, so that a tick in one shows in the other.
 */
export class RecipeOpening {
  private readonly tickedLines = signal<ReadonlySet<number>>(new Set());
  /** Positions of the ticked ingredient lines. */
  readonly ticked = this.tickedLines.asReadonly();
  /** Undefined where the recipe's servings are no whole number, which cannot be scaled. */
  readonly servingsRange: ServingsRange | undefined;
  /** Undefined while the servings are the recipe's own. */
  private readonly chosenServings = signal<number | undefined>(undefined);
  /** The servings asked for; undefined where they cannot be scaled. */
  readonly servings = computed(() => this.chosenServings() ?? this.servingsRange?.original);
  /** The ingredient lines with their quantities for the servings asked for. */
  readonly ingredients = computed(() => {
    const range = this.servingsRange;
    const servings = this.servings();
    if (!range || servings === undefined) {
      return this.recipe.ingredients;
    }
    const factor = servingsFactor(servings, range);
    return this.recipe.ingredients.map((line) => scaleIngredient(line, factor, this.language));
  });
  /** The 0-based step the cook mode shows. */
  readonly step = signal(0);

  constructor(
    /** The route's text id. */
    readonly recipeId: string,
    readonly recipe: Recipe,
    /** The language the recipe is written in. */
    readonly language: LanguageCode,
  ) {
    this.servingsRange = servingsRange(recipe.servings);
  }

  setTicked(index: number, checked: boolean): void {
    const next = new Set(this.tickedLines());
    if (checked) {
      next.add(index);
    } else {
      next.delete(index);
    }
    this.tickedLines.set(next);
  }

  /** One serving fewer (−1) or more (+1); a step past either end of the range does nothing. */
  changeServings(delta: -1 | 1): void {
    const range = this.servingsRange;
    const servings = this.servings();
    if (range && servings !== undefined) {
      this.chosenServings.set(
        Math.min(range.max, Math.max(range.min, servings + delta * range.step)),
      );
    }
  }
}

/**
 * Decides when an opening starts over. Each time a recipe is opened it is a new opening (ticks
 * empty, the recipe's own servings), except when the cook comes back to it: from its own cook
 * mode, or back through the history; the cook mode carries on the opening of its recipe.
 */
@Injectable({ providedIn: 'root' })
export class RecipeOpeningService {
  private readonly router = inject(Router);
  private current?: RecipeOpening;
  /** The id of the latest navigation forward, and whether the latest one went back from it. */
  private lastForward = 0;
  private back = false;

  constructor() {
    // As the outlet tells them: a step back in the history restores an older navigation.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const id = event.restoredState?.navigationId ?? event.id;
        this.back = id < this.lastForward;
        this.lastForward = this.back ? id : event.id;
      }
    });
  }

  /** For the recipe screen of `recipeId` (the route's text id) as it comes into view. */
  forRecipeScreen(recipeId: string, recipe: Recipe, language: LanguageCode): RecipeOpening {
    const current = this.current;
    if (current?.recipe === recipe && untracked(() => this.cameFromCookMode(recipeId))) {
      return current;
    }
    return this.start(recipeId, recipe, language);
  }

  /** For the cook mode of `recipeId` as it comes into view. */
  forCookMode(recipeId: string, recipe: Recipe, language: LanguageCode): RecipeOpening {
    const current = this.current;
    return current?.recipe === recipe ? current : this.start(recipeId, recipe, language);
  }

  /** The opening of a recipe screen come back to, which its cook mode then carries on. */
  resume(opening: RecipeOpening): void {
    this.current = opening;
  }

  private start(recipeId: string, recipe: Recipe, language: LanguageCode): RecipeOpening {
    this.current = new RecipeOpening(recipeId, recipe, language);
    return this.current;
  }

  /**
   * Whether the screen coming into view is come back to through the history (the back key, the
   * back button) rather than opened by a tap or a link.
   */
  comingBack(): boolean {
    return this.back;
  }

  /** Whether the screen before the one being opened was the cook mode of this recipe. */
  private cameFromCookMode(recipeId: string): boolean {
    const previous = this.latestNavigation()?.previousNavigation?.finalUrl;
    if (!previous) {
      return false;
    }
    const id = COOK_URL.exec(this.router.serializeUrl(previous))?.[1];
    return routeRecipeId(id) === recipeId;
  }

  /** While the router is still on its way, the navigation in hand is this one; after, the last. */
  private latestNavigation(): Navigation | null {
    return this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
  }
}
