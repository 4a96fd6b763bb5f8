import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
} from '@angular/core';

import { Notice, NoticeService } from '../../dialogs/notice.service';

/**
 * How long an empty live region is on the page before its first text: the accessibility tree
 * has to hold it first, or the text arrives as part of a new region and is not read out.
 */
const REGION_READY_MS = 100;

/**
 * The notice of the moment, in a bar of its own between the screens and the timers bar: the
 * screen above gives it room, so that it lies over no button, link or field of the screen (nor of
 * the toolbar, the timers or a screen's own bottom bar), at any text size. Read out to screen
 * readers without taking the focus; kept while the user is on it.
 */
@Component({
  selector: 'app-notice-bar',
  templateUrl: './notice-bar.component.html',
  styleUrl: './notice-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeBarComponent {
  private readonly notices = inject(NoticeService);
  /**
   * A screen reader reads out what enters a live region already on the page, not one that comes
   * with its text: a notice that made the bar be drawn waits a moment after the bar's first frame.
   */
  private readonly ready = signal(false);

  protected readonly notice = computed(() => (this.ready() ? this.notices.current() : undefined));
  /** As a list of one, so that each notice is a new line, read out even when its text repeats. */
  protected readonly shown = computed(() => {
    const notice = this.notice();
    return notice ? [notice] : [];
  });
  protected readonly classes = computed(() => {
    const notice = this.notice();
    return notice ? ['notice', 'shown', ...(notice.kind ? [notice.kind] : [])] : ['notice'];
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  /** A finger or the mouse pointer is on the notice. */
  private pointerOn = false;
  /** The keyboard's focus is in the notice. */
  private focusOn = false;

  constructor() {
    afterNextRender(() => setTimeout(() => this.ready.set(true), REGION_READY_MS));
    // A button taken away with its notice takes the focus with it, without a word to the page:
    // once a notice is drawn, where the focus is is read afresh.
    afterRenderEffect(() => {
      this.notice();
      this.focusOn = this.host.contains(this.document.activeElement);
      this.follow();
    });
  }

  protected act(notice: Notice): void {
    this.pointerOn = false;
    this.focusOn = false;
    this.follow();
    this.notices.act(notice);
  }

  protected pointerEnter(): void {
    this.pointerOn = true;
    this.follow();
  }

  protected pointerLeave(): void {
    this.pointerOn = false;
    this.follow();
  }

  protected focusIn(): void {
    this.focusOn = true;
    this.follow();
  }

  /** The focus leaving the notice, not moving inside it. */
  protected focusOut(event: FocusEvent): void {
    const to = event.relatedTarget;
    if (!(to instanceof Node && this.host.contains(to))) {
      this.focusOn = false;
      this.follow();
    }
  }

  private follow(): void {
    if (this.pointerOn || this.focusOn) {
      this.notices.hold();
    } else {
      this.notices.release();
    }
  }
}
