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
  untracked,
  viewChild,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { Recipe } from '../../../content/content-document';
import { CarbBadge, CarbTexts } from '../../../nutrition/carb-texts';
import { CarbUnitService } from '../../../nutrition/carb-unit.service';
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
  /** The line element that draws it; see `LineSlots`. */
  readonly slot: number;
  readonly carbBadge: CarbBadge | null;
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
 * the lines not drawn take the space of the mean line. A new list (a keystroke in a search)
 * keeps the lines drawn: those of recipes still drawn as they are, the others to show the new
 * recipes (`LineSlots`). It must sit in an `ion-content`, whose scrolling it follows; several
 * lists may share one.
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
  /**
   * Whether the list is on screen: a list kept hidden for later draws its lines, but the view
   * is never kept in place by them.
   */
  readonly shown = input(true);
  /** Emits the recipe's id when a line is tapped. */
  readonly recipeTap = output<number>();

  protected readonly lineClass = computed(() => (this.shown() ? ANCHOR_ROW_CLASS : ''));

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Made once per language and choice of units; each badge once per amount. */
  private readonly carbTexts = inject(CarbUnitService).texts;
  private readonly list = viewChild.required<unknown, ElementRef<HTMLElement>>('list', {
    read: ElementRef,
  });
  private readonly probe = viewChild.required<ElementRef<HTMLElement>>('probe');
  private readonly spaceAbove = viewChild.required<ElementRef<HTMLElement>>('above');
  private readonly spaceBelow = viewChild.required<ElementRef<HTMLElement>>('below');

  private scroll: ContentScroll | null = null;
  private readonly resizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => this.measured(entries))
      : null;
  /** Each observed element, with the list and the line index it was observed for. */
  private readonly observed = new Map<Element, { heights: RowHeights | null; index: string }>();
  private lineGuess = LINE_GUESS_PX;
  /** The size of a line of text across the list, when last seen; null before. */
  private textBox: { readonly width: number; readonly height: number } | null = null;
  /**
   * The part in view at the last look; a new list is drawn for it. Before the first look, the
   * window's first screen: reading the layout then would cost a layout of its own.
   */
  private lastView: ListView = { top: 0, height: FIRST_SCREEN_PX };
  /** The list for which the lines a screen above and below the view are drawn too. */
  private nearDrawnFor: RowHeights | null = null;

  private readonly heights = computed(() => new RowHeights(this.recipes().length, this.lineGuess));
  /**
   * The lines drawn. A new list first gets only the lines in view, so that it shows at once;
   * those above and below follow in the next frame. Lines already drawn are kept as far as the
   * new list reaches: they only change what they say, which costs far less than making them
   * again a frame later.
   */
  private readonly range = linkedSignal<RowHeights, RowRange>({
    source: this.heights,
    computation: (heights, previous) => {
      // A list below another waits to be placed, so as not to hold up the one above.
      if (!untracked(this.mayStartInView)) {
        return { start: 0, end: 0 };
      }
      const kept = previous?.value;
      const inView = heights.rowsBetween(
        this.lastView.top,
        this.lastView.top + this.lastView.height,
      );
      if (!kept || kept.end <= inView.start || kept.start >= inView.end) {
        return inView;
      }
      return {
        start: Math.min(inView.start, kept.start),
        end: Math.min(heights.count, Math.max(inView.end, kept.end)),
      };
    },
  });

  protected readonly count = computed(() => this.recipes().length);
  private readonly slots = new LineSlots();
  protected readonly lines = computed(() =>
    drawnLines(this.recipes(), this.range(), this.carbTexts(), this.slots),
  );

  constructor() {
    afterNextRender(() => {
      this.scroll = ContentScroll.around(this.host);
      this.scroll?.add(this);
    });
    afterEveryRender(() => {
      this.writeSpaces();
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
    this.writeSpaces();
    this.observeLines();
    return true;
  }

  /**
   * Gives the spaces around the lines drawn the heights of the lines they stand for. Written
   * here rather than bound in the template, so that they change in the very frame in which the
   * lines or their heights do, together with the scrolling that keeps the reader's place.
   */
  private writeSpaces(): void {
    const heights = this.heights();
    const range = this.range();
    const above = heights.offsetOf(range.start);
    setHeight(this.spaceAbove().nativeElement, above);
    setHeight(this.spaceBelow().nativeElement, heights.total - heights.offsetOf(range.end));
  }

  /** Watches the size of each line drawn, and of a line of text across the list. */
  private observeLines(): void {
    const resizes = this.resizes;
    if (!resizes) {
      return;
    }
    const probe = this.probe().nativeElement;
    const current = new Set<Element>([probe]);
    for (const line of this.drawnElements()) {
      current.add(line);
    }
    for (const [element] of this.observed) {
      if (!current.has(element)) {
        resizes.unobserve(element);
        this.observed.delete(element);
      }
    }
    for (const element of current) {
      // The line of text across the list is the same for every list.
      const heights = element === probe ? null : this.heights();
      const index = (element as HTMLElement).dataset['index'] ?? '';
      const last = this.observed.get(element);
      // A line kept for another index or another list is observed again, which measures it
      // for that line: the new list knows no height yet, even where the line's stayed the same.
      if (last?.heights !== heights || last.index !== index) {
        resizes.unobserve(element);
        resizes.observe(element);
        this.observed.set(element, { heights, index });
      }
    }
  }

  private drawnElements(): NodeListOf<HTMLElement> {
    return this.list().nativeElement.querySelectorAll<HTMLElement>(':scope > app-recipe-line');
  }

  /**
   * Takes the new heights of lines, then writes the spaces and puts the reader's line back in
   * place, all before the frame is painted. A new width or text size makes every height
   * measured so far wrong: they are forgotten and the lines drawn measured afresh.
   */
  private measured(entries: readonly ResizeObserverEntry[]): void {
    const heights = this.heights();
    const probe = this.probe().nativeElement;
    let changed = false;
    const text = entries.find((entry) => entry.target === probe);
    if (text && this.textBoxChanged(text)) {
      heights.forget();
      for (const line of this.drawnElements()) {
        heights.measure(Number(line.dataset['index']), line.getBoundingClientRect().height);
      }
      changed = true;
    } else {
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const index = element.dataset['index'];
        if (index === undefined || !element.isConnected) {
          continue;
        }
        changed = heights.measure(Number(index), borderBoxHeight(entry)) || changed;
      }
    }
    if (changed) {
      this.lineGuess = heights.estimate;
      this.writeSpaces();
    }
    this.scroll?.layoutChanged();
  }

  /**
   * Whether the line of text across the list has a new size. A hidden screen's has none: its
   * measurements stay for when it is shown again.
   */
  private textBoxChanged(entry: ResizeObserverEntry): boolean {
    const box = entry.borderBoxSize[0];
    const width = box?.inlineSize ?? entry.contentRect.width;
    const height = box?.blockSize ?? entry.contentRect.height;
    if (!(width > 0 && height > 0)) {
      return false;
    }
    const last = this.textBox;
    this.textBox = { width, height };
    return (
      last !== null &&
      (Math.abs(last.width - width) >= 0.5 || Math.abs(last.height - height) >= 0.5)
    );
  }
}

function borderBoxHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
}

function setHeight(element: HTMLElement, height: number): void {
  const value = `${height}px`;
  if (element.style.height !== value) {
    element.style.height = value;
  }
}

/**
 * Which line element draws which recipe. A recipe drawn before keeps its line, which then has
 * nothing to change; a recipe new to the drawing takes the line of one that went, which then
 * only changes what it says; only the lines beyond those are made. So a keystroke that narrows
 * the results, or replaces them, costs the lines whose recipe changed, and no more.
 */
class LineSlots {
  private slotOf = new Map<number, number>();
  private made = 0;

  /** Slots for `recipes` in order, the same recipe listed twice given two. */
  assign(recipes: readonly Recipe[]): number[] {
    const slots: number[] = new Array<number>(recipes.length);
    const taken = new Set<number>();
    const waiting: number[] = [];
    recipes.forEach((recipe, at) => {
      const slot = this.slotOf.get(recipe.id);
      if (slot !== undefined && !taken.has(slot)) {
        slots[at] = slot;
        taken.add(slot);
      } else {
        waiting.push(at);
      }
    });
    const free = [...this.slotOf.values()].filter((slot) => !taken.has(slot));
    for (const at of waiting) {
      const slot = free.pop() ?? this.made++;
      slots[at] = slot;
      taken.add(slot);
    }
    this.slotOf = new Map();
    recipes.forEach((recipe, at) => {
      if (!this.slotOf.has(recipe.id)) {
        this.slotOf.set(recipe.id, slots[at]!);
      }
    });
    return slots;
  }
}

function drawnLines(
  recipes: readonly Recipe[],
  range: RowRange,
  carbs: CarbTexts,
  slots: LineSlots,
): DrawnLine[] {
  const drawn = recipes.slice(range.start, Math.min(range.end, recipes.length));
  const assigned = slots.assign(drawn);
  return drawn.map((recipe, at) => ({
    recipe,
    index: range.start + at,
    slot: assigned[at]!,
    carbBadge: carbs.badge(recipe.nutrition?.carbs),
  }));
}
