import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, chevronBack, chevronForward, close } from 'ionicons/icons';

import { ContentService } from '../../content/content.service';
import { LanguageService } from '../../language/language.service';
import { offeredOrDefault } from '../../language/languages';
import { AppNavigator } from '../../navigation/app-navigator.service';
import {
  IngredientListComponent,
  IngredientTick,
} from '../common/ingredient-list/ingredient-list.component';
import { keepAwakeInView } from '../common/keep-awake-in-view';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeOpeningService } from '../common/recipe-opening.service';
import { routeRecipeId } from '../common/route-recipe-id';
import { StepTextComponent } from '../common/step-text/step-text.component';
import { swipeDirection, SwipePoint } from './step-swipe';

/** Dispatched by Ionic on a screen's element once it is in view, and as it is about to leave. */
const DID_ENTER = 'ionViewDidEnter';
const WILL_LEAVE = 'ionViewWillLeave';

/**
 * The cook mode of a recipe: one step at a time in large type, moved on by the buttons, a
 * sideways swipe or the arrow keys, with the ingredients of the same opening a tap away. Done,
 * the back chevron and the back key lead back to the recipe. The screen stays on meanwhile.
 */
@Component({
  selector: 'app-cook',
  templateUrl: './cook.page.html',
  styleUrl: './cook.page.scss',
  imports: [
    PageHeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonModal,
    TranslatePipe,
    IngredientListComponent,
    StepTextComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookPage {
  private readonly navigator = inject(AppNavigator);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly content = inject(ContentService);
  private readonly openings = inject(RecipeOpeningService);

  /** The route's recipe id. */
  readonly id = input<string>();
  private readonly recipeId = computed(() => routeRecipeId(this.id()));
  private readonly currentLanguage = toSignal(inject(LanguageService).getLanguage(), {
    requireSync: true,
  });
  protected readonly language = computed(() => offeredOrDefault(this.currentLanguage()));
  /** Undefined when the id names no recipe of the current content. */
  protected readonly recipe = computed(() => {
    const id = this.recipeId();
    return id === null ? undefined : this.content.getRecipe(id);
  });
  /** The ticks, servings and step shared with the recipe screen. */
  protected readonly opening = computed(() => {
    const id = this.recipeId();
    const recipe = this.recipe();
    return id !== null && recipe
      ? untracked(() => this.openings.forCookMode(id, recipe, this.language()))
      : undefined;
  });
  protected readonly stepCount = computed(() => this.recipe()?.steps.length ?? 0);
  /** The 0-based step shown, within the recipe's steps. */
  protected readonly step = computed(() =>
    Math.max(0, Math.min(this.stepCount() - 1, this.opening()?.step() ?? 0)),
  );
  protected readonly isFirst = computed(() => this.step() === 0);
  protected readonly isLast = computed(() => this.step() >= this.stepCount() - 1);
  protected readonly stepRecipe = computed(() => {
    const recipe = this.recipe();
    return { id: recipe?.id ?? 0, name: recipe?.recipe ?? '' };
  });
  protected readonly sheetOpen = signal(false);

  private swipeFrom?: SwipePoint & { readonly pointer: number };

  constructor() {
    keepAwakeInView();
    addIcons({ cartOutline, chevronBack, chevronForward, close });
    this.followKeysWhileInView();
  }

  protected next(): void {
    if (this.isLast()) {
      this.done();
    } else {
      this.opening()?.step.set(this.step() + 1);
    }
  }

  protected previous(): void {
    if (!this.isFirst()) {
      this.opening()?.step.set(this.step() - 1);
    }
  }

  /** After the last step: the next time the cook mode opens, it starts at the first. */
  protected done(): void {
    this.opening()?.step.set(0);
    this.backToRecipe();
  }

  protected backToRecipe(): void {
    const id = this.recipeId();
    this.nav.setDirection('back');
    void this.navigator.go(id === null ? '/home' : ['/recipe', id]);
  }

  protected setTicked(tick: IngredientTick): void {
    this.opening()?.setTicked(tick.index, tick.checked);
  }

  protected swipeStart(event: PointerEvent): void {
    this.swipeFrom = event.isPrimary
      ? { x: event.clientX, y: event.clientY, pointer: event.pointerId }
      : undefined;
  }

  protected swipeEnd(event: PointerEvent): void {
    const from = this.swipeFrom;
    this.swipeFrom = undefined;
    if (!from || from.pointer !== event.pointerId) {
      return;
    }
    const direction = swipeDirection(from, { x: event.clientX, y: event.clientY });
    if (direction === 'next' && !this.isLast()) {
      this.next();
    } else if (direction === 'previous') {
      this.previous();
    }
  }

  protected swipeCancel(): void {
    this.swipeFrom = undefined;
  }

  /**
   * Left and right arrows move between the steps while the cook mode is in view, unless a key
   * is meant for something else: a field, the ingredients sheet, a key with a modifier.
   */
  private followKeysWhileInView(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const onKey = (event: KeyboardEvent) => {
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey ||
        this.sheetOpen() ||
        isTextEntry(event.target)
      ) {
        return;
      }
      if (event.key === 'ArrowRight' && !this.isLast()) {
        event.preventDefault();
        this.next();
      } else if (event.key === 'ArrowLeft' && !this.isFirst()) {
        event.preventDefault();
        this.previous();
      }
    };
    const entered = () => {
      document.addEventListener('keydown', onKey);
      // The side menu's edge swipe would take the cook's swipe back to the previous step.
      this.setMenuSwipe(false);
    };
    const left = () => {
      document.removeEventListener('keydown', onKey);
      this.setMenuSwipe(true);
    };
    host.addEventListener(DID_ENTER, entered);
    host.addEventListener(WILL_LEAVE, left);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener(DID_ENTER, entered);
      host.removeEventListener(WILL_LEAVE, left);
      left();
    });
  }

  private setMenuSwipe(enabled: boolean): void {
    this.menu
      .swipeGesture(enabled)
      .catch((error: unknown) => console.error('The side menu could not be set', error));
  }
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}
