import {
  afterRenderEffect,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  linkedSignal,
  Signal,
} from '@angular/core';

export interface DrawnAheadOptions {
  /** Entries drawn at first: more than a tall screen holds. */
  readonly first: number;
  /** Entries added each time the end of what is drawn comes near. */
  readonly step: number;
}

/** The focus this close to the last drawn entry draws more, so that Tab always finds the next. */
const FOCUS_AHEAD = 4;

/**
 * A long list drawn as it is reached: a screenful and more at first, then the next entries each
 * time the end of what is drawn comes within a screen and a half of the view, or the focus comes
 * near it, so that thousands of entries cost what a screenful does until someone scrolls through
 * them. A new list starts again from its first entries. In the template: `entries()` for the
 * list, `data-index` on each entry, `(focusin)="focused($event)"` around them, and the
 * `#ahead` element (class `drawn-ahead`) after them while `more()` is true.
 */
export class DrawnAhead<T> {
  private readonly drawn: ReturnType<typeof linkedSignal<readonly T[], number>>;

  readonly entries: Signal<readonly T[]>;
  /** Whether some entries are not drawn yet. */
  readonly more: Signal<boolean>;

  constructor(
    private readonly list: Signal<readonly T[]>,
    ahead: Signal<ElementRef<HTMLElement> | undefined>,
    private readonly options: DrawnAheadOptions,
  ) {
    this.drawn = linkedSignal({ source: list, computation: () => options.first });
    this.entries = computed(() => this.list().slice(0, this.drawn()));
    this.more = computed(() => this.drawn() < this.list().length);
    this.watch(ahead);
  }

  /** Draws the next entries. */
  grow(): void {
    if (this.more()) {
      this.drawn.update((count) => count + this.options.step);
    }
  }

  /** The focus on an entry near the last one drawn draws the next ones before Tab reaches them. */
  focused(event: FocusEvent): void {
    const entry = (event.target as Element | null)?.closest?.('[data-index]');
    const index = Number(entry?.getAttribute('data-index'));
    if (Number.isInteger(index) && index >= this.drawn() - FOCUS_AHEAD) {
      this.grow();
    }
  }

  private watch(ahead: Signal<ElementRef<HTMLElement> | undefined>): void {
    let observer: IntersectionObserver | undefined;
    // Watched anew after each growth: one still in view after it reports again.
    afterRenderEffect(() => {
      const element = ahead()?.nativeElement;
      this.drawn();
      if (!element || typeof IntersectionObserver !== 'function') {
        return;
      }
      observer ??= new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.grow();
        }
      });
      observer.unobserve(element);
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
