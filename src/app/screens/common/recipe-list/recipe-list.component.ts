import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { Recipe } from '../../../content/content-document';
import { RecipeLineComponent } from '../recipe-line/recipe-line.component';
import { ANCHOR_ROW_CLASS, ContentScroll, ScrollFollower, ScrollView } from './content-scroll';
import { RowHeights, RowRange } from './row-heights';

/** A first guess at a line's height, until lines have been drawn and measured. */
const LINE_GUESS_PX = 104;
/**
 * The height of the window, for the lines of a list not placed yet. Read once: reading it
 * costs a layout when the page has changed since the last one.
 */
const FIRST_SCREEN_PX = globalThis.innerHeight || 800;

interface DrawnLine {
  readonly recipe: Recipe;
  readonly index: number;
  readonly key: string;
}

/** The part of the list in view, measured from the list's top. */
interface ListView {
  readonly top: number;
  readonly height: number;
}

/**
 * Recipes as lines (thumbnail, name, time, servings) in the order given, drawing only the lines
 * in view and a screen's height above and below, so that a list of thousands costs what a few
 * dozen do. Lines are measured as drawn, so they may be of any height (long names, large text);
 * the lines not drawn take the space of the mean line. It must sit in an `ion-content`, whose
 * scrolling it follows; several lists may share one.
 */
@Component({
  selector: 'app-recipe-list',
  templateUrl: './recipe-list.component.html',
  styleUrl: './recipe-list.component.scss',
  imports: [IonList, RecipeLineComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeListComponent implements ScrollFollower {
  readonly recipes = input.required<readonly Recipe[]>();
  readonly thumbnailsPath = input('');
  /** The id of the heading that names the list, if any. */
  readonly labelledBy = input<string>();
  /**
   * Whether a new list may start at the top of the view, so that its first lines are drawn at
   * once; a list that follows a longer one waits to be placed (the frame after).
   */
  readonly mayStartInView = input(true);
  /** Emits the recipe's id when a line is tapped. */
  readonly recipeTap = output<number>();

  protected readonly anchorRowClass = ANCHOR_ROW_CLASS;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly list = viewChild.required<unknown, ElementRef<HTMLElement>>('list', {
    read: ElementRef,
  });
  private readonly spaceAbove = viewChild.required<ElementRef<HTMLElement>>('above');
  private readonly spaceBelow = viewChild.required<ElementRef<HTMLElement>>('below');

  private scroll: ContentScroll | null = null;
  private readonly resizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => this.measured(entries))
      : null;
  /** Each observed element, with the line index it was observed for. */
  private readonly observed = new Map<Element, string>();
  private lineGuess = LINE_GUESS_PX;
  /**
   * The part in view at the last look; a new list is drawn for it. Before the first look, the
   * window's first screen: reading the layout then would cost a layout of its own.
   */
  private lastView: ListView = { top: 0, height: FIRST_SCREEN_PX };
  /** The list for which the lines a screen above and below the view are drawn too. */
  private nearDrawnFor: RowHeights | null = null;
  /** Moves on each measurement that changes the layout. */
  private readonly layout = signal(0);

  private readonly heights = computed(() => new RowHeights(this.recipes().length, this.lineGuess));
  /**
   * The lines drawn. A new list first gets only the lines in view, so that it shows at once;
   * those above and below follow in the next frame.
   */
  private readonly range = linkedSignal<RowHeights, RowRange>({
    source: this.heights,
    computation: (heights) =>
      untracked(this.mayStartInView)
        ? heights.rowsBetween(this.lastView.top, this.lastView.top + this.lastView.height)
        : { start: 0, end: 0 },
  });

  protected readonly count = computed(() => this.recipes().length);
  protected readonly lines = computed(() => drawnLines(this.recipes(), this.range()));
  protected readonly spaceBefore = computed(() => {
    this.layout();
    return this.heights().offsetOf(this.range().start);
  });
  protected readonly spaceAfter = computed(() => {
    this.layout();
    const heights = this.heights();
    return heights.total - heights.offsetOf(this.range().end);
  });

  constructor() {
    afterNextRender(() => {
      this.scroll = ContentScroll.around(this.host);
      this.scroll?.add(this);
    });
    afterEveryRender(() => {
      this.observeLines();
      if (this.nearDrawnFor !== this.heights()) {
        this.scroll?.scheduleAfterPaint();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.scroll?.remove(this);
      this.resizes?.disconnect();
    });
  }

  /** Draws the lines in `view` and those a screen above and below it. */
  follow(view: ScrollView): boolean {
    const top = view.top - this.spaceAbove().nativeElement.getBoundingClientRect().top;
    this.lastView = { top, height: view.height };
    const heights = this.heights();
    const next = heights.rowsBetween(top - view.height, top + 2 * view.height);
    const current = this.range();
    this.nearDrawnFor = heights;
    if (next.start === current.start && next.end === current.end) {
      return false;
    }
    this.range.set(next);
    // Drawn now, in the frame that scrolled, so that no line is missing when it is painted.
    this.changeDetector.detectChanges();
    this.observeLines();
    return true;
  }

  /** Watches the size of each line drawn and of the two spaces around them. */
  private observeLines(): void {
    const resizes = this.resizes;
    if (!resizes) {
      return;
    }
    const current = new Set<Element>([
      this.spaceAbove().nativeElement,
      this.spaceBelow().nativeElement,
    ]);
    for (const line of this.list().nativeElement.querySelectorAll(':scope > app-recipe-line')) {
      current.add(line);
    }
    for (const [element] of this.observed) {
      if (!current.has(element)) {
        resizes.unobserve(element);
        this.observed.delete(element);
      }
    }
    for (const element of current) {
      const index = (element as HTMLElement).dataset['index'] ?? '';
      // A line kept for another index is observed again, which measures it for that index.
      if (this.observed.get(element) !== index) {
        resizes.unobserve(element);
        resizes.observe(element);
        this.observed.set(element, index);
      }
    }
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    const heights = this.heights();
    let changed = false;
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const index = element.dataset['index'];
      if (index === undefined || !element.isConnected) {
        continue;
      }
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      changed = heights.measure(Number(index), height) || changed;
    }
    if (changed) {
      this.lineGuess = heights.estimate;
      this.layout.update((version) => version + 1);
    }
    this.scroll?.layoutChanged();
  }
}

/** Lines are known by their recipe, or by their place too when a recipe is listed twice. */
function drawnLines(recipes: readonly Recipe[], range: RowRange): DrawnLine[] {
  const lines: DrawnLine[] = [];
  const seen = new Set<number>();
  for (let index = range.start; index < range.end && index < recipes.length; index++) {
    const recipe = recipes[index]!;
    lines.push({
      recipe,
      index,
      key: seen.has(recipe.id) ? `${recipe.id}@${index}` : `${recipe.id}`,
    });
    seen.add(recipe.id);
  }
  return lines;
}
