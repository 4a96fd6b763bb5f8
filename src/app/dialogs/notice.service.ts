import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** How long a notice stays: long enough to read a sentence, short enough not to be in the way. */
const NOTICE_MS = 4000;
/** What is left to a notice once the user has left it: time to see it go, not a blink. */
const AFTER_HOLD_MS = 2000;

/** A button of a notice: what it says, and what a tap on it does (the notice then goes). */
export interface NoticeAction {
  readonly label: string;
  readonly run: () => void;
}

/** A notice on screen. */
export interface Notice {
  /** Tells two notices of the same text apart: the second one is read out again. */
  readonly id: number;
  readonly message: string;
  readonly action?: NoticeAction;
  /** A class for the notice's own look, if it has one. */
  readonly kind?: string;
}

export interface NoticeOptions {
  readonly message: string;
  readonly durationMs?: number;
  readonly action?: NoticeAction;
  readonly kind?: string;
}

/**
 * Short notices, in the current language: what the user should know after a tap whose result
 * would otherwise not show (a failure, mostly). One at a time: a new notice takes the place of
 * the one shown. The shell draws the notice in a bar of its own, which the screen makes room
 * for, so that a notice never lies over a control.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly translate = inject(TranslateService);
  private readonly shown = signal<Notice | undefined>(undefined);
  private lastId = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private remainingMs = 0;
  private startedAt = 0;
  private held = false;

  /** The notice on screen, if any. */
  readonly current = this.shown.asReadonly();

  /** Shows the text of `key`; never rejects (a notice that cannot be shown is logged). */
  async show(key: string, duration = NOTICE_MS): Promise<void> {
    try {
      this.present({ message: String(this.translate.instant(key)), durationMs: duration });
    } catch (error) {
      console.error(`The notice "${key}" could not be shown`, error);
    }
  }

  /** Shows a notice whose text is already in the current language. */
  present(options: NoticeOptions): void {
    this.stopTimer();
    const notice: Notice = {
      id: ++this.lastId,
      message: options.message,
      ...(options.action ? { action: options.action } : {}),
      ...(options.kind ? { kind: options.kind } : {}),
    };
    this.shown.set(notice);
    this.remainingMs = options.durationMs ?? NOTICE_MS;
    if (!this.held) {
      this.startTimer();
    }
  }

  /** Runs the notice's action and takes the notice away. */
  act(notice: Notice): void {
    this.dismiss(notice);
    notice.action?.run();
  }

  /** Takes `notice` away, if it is still the one shown. */
  dismiss(notice: Notice): void {
    if (this.shown() === notice) {
      this.stopTimer();
      this.shown.set(undefined);
    }
  }

  /**
   * Keeps the notice while the user is on it (the keyboard's focus or a finger in it), so that
   * its button can be reached and its text read to the end; the time left runs on after.
   */
  hold(): void {
    if (this.held) {
      return;
    }
    this.held = true;
    if (this.timer !== undefined) {
      this.remainingMs -= Date.now() - this.startedAt;
      this.stopTimer();
    }
  }

  release(): void {
    if (!this.held) {
      return;
    }
    this.held = false;
    if (this.shown()) {
      this.remainingMs = Math.max(this.remainingMs, AFTER_HOLD_MS);
      this.startTimer();
    }
  }

  private startTimer(): void {
    const notice = this.shown();
    this.startedAt = Date.now();
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (notice) {
          this.dismiss(notice);
        }
      },
      Math.max(0, this.remainingMs),
    );
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
