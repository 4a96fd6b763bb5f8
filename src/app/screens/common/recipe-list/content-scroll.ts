/** The part of a scrolling area in view, in the page's client coordinates. */
export interface ScrollView {
  readonly top: number;
  readonly height: number;
}

/** A list that draws only the rows in and near the view. */
export interface ScrollFollower {
  /** Draws the rows for `view`; true when it changed what is drawn. */
  follow(view: ScrollView): boolean;
}

/** The class of a row that keeps its place on screen when the layout above it changes. */
export const ANCHOR_ROW_CLASS = 'anchor-row';

/** The part of `ion-content` this needs; outside Ionic (unit tests) the method is missing. */
interface ScrollingContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

const shared = new WeakMap<Element, ContentScroll>();

/**
 * The scrolling element of one `ion-content`, shared by the lists in it. It tells each list what
 * is in view as the user scrolls or the window changes size, and, when rows change height (drawn
 * for the first time, or at a new text size), keeps the row at the top of the view where it was,
 * as the lists would otherwise jump under the user's eyes.
 */
export class ContentScroll {
  private scroller: HTMLElement | null = null;
  private readonly followers = new Set<ScrollFollower>();
  private frame: ReturnType<typeof setTimeout> | number | null = null;
  private afterPaint = false;
  /**
   * The row at the top of the view, its distance from the view's top edge, and how far the view
   * was scrolled then.
   */
  private anchor: {
    readonly row: Element;
    readonly top: number;
    readonly scrollTop: number;
  } | null = null;

  private constructor(private readonly content: ScrollingContent) {}

  /** The scrolling of the `ion-content` around `element`; null outside one. */
  static around(element: Element): ContentScroll | null {
    const content = element.closest<ScrollingContent>('ion-content');
    if (!content) {
      return null;
    }
    let scroll = shared.get(content);
    if (!scroll) {
      scroll = new ContentScroll(content);
      shared.set(content, scroll);
    }
    return scroll;
  }

  add(follower: ScrollFollower): void {
    this.followers.add(follower);
    if (this.followers.size === 1) {
      this.bind();
    } else {
      this.schedule();
    }
  }

  remove(follower: ScrollFollower): void {
    this.followers.delete(follower);
    if (this.followers.size === 0) {
      this.unbind();
    }
  }

  /** Rows changed height: the row at the top of the view goes back to its place, then redraw. */
  layoutChanged(): void {
    this.restore();
    this.schedule();
  }

  /** Draws the lists again at the next frame. */
  readonly schedule = (): void => {
    if (this.frame === null && this.scroller) {
      this.frame = nextFrame(() => {
        this.frame = null;
        this.run();
      });
    }
  };

  /**
   * Draws the lists again once the frame being prepared is painted: lines that are not in view
   * yet must not hold up the ones that are.
   */
  scheduleAfterPaint(): void {
    if (this.afterPaint) {
      return;
    }
    this.afterPaint = true;
    nextFrame(() => {
      this.afterPaint = false;
      this.schedule();
    });
  }

  private bind(): void {
    const content = this.content;
    globalThis.addEventListener?.('resize', this.schedule);
    if (typeof content.getScrollElement !== 'function') {
      return;
    }
    content
      .getScrollElement()
      .then((scroller) => {
        if (this.followers.size === 0 || this.scroller) {
          return;
        }
        this.scroller = scroller;
        // The rows are kept in place here; the browser's own anchoring would do it a second time.
        scroller.style.overflowAnchor = 'none';
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
        // The lists came with the lines in view; those near it wait until these are painted.
        this.scheduleAfterPaint();
      })
      .catch((error: unknown) => console.error('The list cannot follow the scrolling', error));
  }

  private unbind(): void {
    globalThis.removeEventListener?.('resize', this.schedule);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    this.anchor = null;
    shared.delete(this.content);
  }

  /** Scrolling draws the rows in the same frame, so that none is missing when it is painted. */
  private readonly onScroll = (): void => this.run();

  private run(): void {
    const scroller = this.scroller;
    if (!scroller) {
      return;
    }
    const top = scroller.getBoundingClientRect().top;
    const view = { top, height: scroller.clientHeight };
    // A screen out of view has no height; its lists stay as they are until it comes back.
    if (view.height === 0) {
      return;
    }
    // The layout may have changed since the last look (a new window size): the reader's row
    // goes back to its place first, so that the lists draw for the view the reader sees.
    this.keepAnchor(top);
    for (const follower of this.followers) {
      follower.follow(view);
    }
    // Noted once the lines for this view are drawn: a jump lands among lines that were not.
    this.record(top);
  }

  /** Notes the first row that reaches into the view, and where it is. */
  private record(viewTop: number): void {
    const rows = this.content.getElementsByClassName(ANCHOR_ROW_CLASS);
    // Rows are in the page's order, which is their order on screen.
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (rows[middle]!.getBoundingClientRect().bottom > viewTop) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    const row = rows[low];
    this.anchor = row
      ? {
          row,
          top: row.getBoundingClientRect().top - viewTop,
          scrollTop: this.scroller?.scrollTop ?? 0,
        }
      : null;
  }

  private restore(): void {
    const scroller = this.scroller;
    if (!scroller || !this.anchor || scroller.clientHeight === 0) {
      return;
    }
    const viewTop = scroller.getBoundingClientRect().top;
    this.keepAnchor(viewTop);
    this.record(viewTop);
  }

  /**
   * Scrolls by as much as the layout moved the anchor row. A scroll since it was noted (a
   * script's, before the scroll event) is the reader's own and stays.
   */
  private keepAnchor(viewTop: number): void {
    const scroller = this.scroller;
    const anchor = this.anchor;
    if (!scroller || !anchor || !anchor.row.isConnected || scroller.scrollTop <= 0) {
      return;
    }
    const expected = anchor.top - (scroller.scrollTop - anchor.scrollTop);
    const shift = anchor.row.getBoundingClientRect().top - viewTop - expected;
    if (Math.abs(shift) >= 0.5) {
      scroller.scrollTop += shift;
    }
  }
}

function nextFrame(run: () => void): ReturnType<typeof setTimeout> | number {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run);
}
