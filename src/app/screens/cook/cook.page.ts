import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  close,
  refresh,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';

import { ContentService } from '../../content/content.service';
import { ReadAloudService } from '../../cooking/read-aloud.service';
import { TimersViewService } from '../../cooking/timers-view.service';
import { LanguageService } from '../../language/language.service';
import { offeredOrDefault } from '../../language/languages';
import { ScreenHistory } from '../../navigation/screen-history.service';
import { IconComponent } from '../common/icon/icon.component';
import {
  IngredientListComponent,
  IngredientTick,
} from '../common/ingredient-list/ingredient-list.component';
import { keepAwakeInView } from '../common/keep-awake-in-view';
import { PageBackButtonComponent } from '../common/page-header/page-back-button.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { RecipeNotFoundComponent } from '../common/recipe-not-found/recipe-not-found.component';
import { RecipeOpeningService } from '../common/recipe-opening.service';
import { routeRecipeId } from '../common/route-recipe-id';
import { StepTextComponent } from '../common/step-text/step-text.component';
import { ReplayAnimationDirective } from './replay-animation.directive';
import { swipeDirection, SwipePoint } from './step-swipe';
import { TimerPillComponent } from './timer-pill/timer-pill.component';

/** Dispatched by Ionic on a screen's element once it is in view, and as it is about to leave. */
const DID_ENTER = 'ionViewDidEnter';
const WILL_LEAVE = 'ionViewWillLeave';

/**
 * The cook mode of a recipe: one step at a time in large type, moved on by the buttons, a
 * sideways swipe or the arrow keys, with the ingredients of the same opening a tap away. Done,
 * the back chevron and the back key lead back to the recipe. The screen stays on meanwhile.
 * The step keeps most of the screen at any text size: a one-line header, one row of tools with
 * the timers folded into a pill, one row of buttons; a longer step scrolls in its box, which
 * fades out with a "more" cue. Where the device has a voice for the language, the steps can be
 * read aloud as they are shown.
 */
@Component({
  selector: 'app-cook',
  templateUrl: './cook.page.html',
  styleUrl: './cook.page.scss',
  imports: [
    PageHeaderComponent,
    PageBackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonModal,
    TranslatePipe,
    IngredientListComponent,
    StepTextComponent,
    RecipeNotFoundComponent,
    ReplayAnimationDirective,
    TimerPillComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookPage {
  private readonly history = inject(ScreenHistory);
  private readonly menu = inject(MenuController);
  private readonly content = inject(ContentService);
  private readonly openings = inject(RecipeOpeningService);
  private readonly translate = inject(TranslateService);
  private readonly timersView = inject(TimersViewService);
  protected readonly readAloud = inject(ReadAloudService);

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
  /** The device has a voice for the content's language. */
  protected readonly canReadAloud = signal(false);
  /** The step's text goes on below its box. */
  protected readonly moreBelow = signal(false);
  private readonly stepBox = viewChild<ElementRef<HTMLElement>>('stepBox');
  private readonly inView = signal(false);

  private swipeFrom?: SwipePoint & { readonly pointer: number };

  constructor() {
    keepAwakeInView();
    addIcons({
      cartOutline,
      chevronBack,
      chevronDown,
      chevronForward,
      close,
      refresh,
      volumeHigh,
      volumeMute,
    });
    this.followKeysWhileInView();
    this.offerReadingAloud();
    this.watchStepBox();
  }

  protected toggleReadAloud(): void {
    this.readAloud.setOn(!this.readAloud.on());
  }

  /** Reads the step shown, from its number on. */
  protected readStep(): void {
    const text = this.recipe()?.steps[this.step()];
    if (text === undefined) {
      return;
    }
    const number = String(
      this.translate.instant('langStepOf', { step: this.step() + 1, count: this.stepCount() }),
    );
    this.readAloud.read(`${number}. ${text}`, this.language());
  }

  protected measureStepBox(): void {
    const box = this.stepBox()?.nativeElement;
    this.moreBelow.set(!!box && box.scrollTop + box.clientHeight < box.scrollHeight - 4);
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

  /** Back to the recipe that opened the cook mode, so that the back key then leaves the recipe. */
  protected backToRecipe(): void {
    const id = this.recipeId();
    this.history.backTo(id === null ? '/home' : `/recipe/${id}`).catch((error: unknown) => {
      console.error('Could not go back to the recipe', error);
    });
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

  /** The control shows only where the language can be spoken; each step is read as shown. */
  private offerReadingAloud(): void {
    effect(() => {
      const language = this.language();
      this.canReadAloud.set(false);
      void this.readAloud.canRead(language).then((can) => {
        if (untracked(this.language) === language) {
          this.canReadAloud.set(can);
        }
      });
    });
    effect(() => {
      if (this.inView() && this.canReadAloud() && this.readAloud.on()) {
        this.step();
        untracked(() => this.readStep());
      }
    });
  }

  /** A new step starts at its top; the cue shows while there is more of it below the box. */
  private watchStepBox(): void {
    let shownStep: number | undefined;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => this.measureStepBox());
    afterRenderEffect(() => {
      const box = this.stepBox()?.nativeElement;
      const step = this.step();
      if (!box) {
        return;
      }
      if (step !== shownStep) {
        shownStep = step;
        box.scrollTop = 0;
      }
      resized?.disconnect();
      resized?.observe(box);
      for (const child of box.children) {
        resized?.observe(child);
      }
      this.measureStepBox();
    });
    inject(DestroyRef).onDestroy(() => resized?.disconnect());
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
      this.timersView.setFolded(true);
      this.inView.set(true);
    };
    const left = () => {
      document.removeEventListener('keydown', onKey);
      this.setMenuSwipe(true);
      this.timersView.setFolded(false);
      if (untracked(this.inView)) {
        this.inView.set(false);
        this.readAloud.stop();
      }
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
