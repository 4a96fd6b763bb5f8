import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers';

/** An operation that ends sooner than this never shows the overlay: no spinner over a drawn screen. */
export const OVERLAY_DELAY_MS = 300;
/** An overlay that has appeared stays at least this long, so that it never blinks. */
export const OVERLAY_MIN_SHOWN_MS = 400;

/** Shown on the overlay while a tap on it (or the back key) cancels what it waits for. */
const CANCEL_HINT_KEY = 'langLoadingCancel';

interface OverlayUser {
  readonly onCancel: (() => void) | undefined;
}

/**
 * The one loading overlay of the app. Shown while at least one caller needs it and the first
 * of them has waited for `OVERLAY_DELAY_MS`, so that overlapping operations neither stack
 * overlays nor leave one behind, and quick ones show nothing at all. Once up, it stays for
 * `OVERLAY_MIN_SHOWN_MS` at least: one that came and went within a frame or two reads as a
 * flicker. A caller arriving while it lingers keeps the same overlay up.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly controllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly users = new Set<OverlayUser>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The overlay on its way up or up, for the current run of callers. */
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  /** The same overlay once it is up, so that it can go in the same task as the last end. */
  private presented: HTMLIonLoadingElement | null = null;
  /** When `presented` came up, in the page's clock. */
  private presentedAt = 0;
  /** Takes down an overlay whose callers have all ended before it was up for long enough. */
  private lingering: ReturnType<typeof setTimeout> | null = null;
  /** Settles `gone` while an overlay lingers. */
  private leave: (() => void) | null = null;
  /** Settles once the latest overlay taken down has left the page. */
  private gone: Promise<void> = Promise.resolve();

  /**
   * Asks for the overlay, which appears only if the returned call (ending this need) does not
   * come in time. With `onCancel`, the user may dismiss the overlay with a tap or the back key
   * while every caller of the moment accepts that: each one's `onCancel` then runs, and its
   * ending call does nothing more.
   */
  show(onCancel?: () => void): () => void {
    const user: OverlayUser = { onCancel };
    this.users.add(user);
    if (this.lingering !== null) {
      // Still up for the last run of callers: it goes on for this one.
      clearTimeout(this.lingering);
      this.lingering = null;
      this.followCancellable();
    } else if (this.users.size === 1) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.present();
      }, OVERLAY_DELAY_MS);
    } else {
      this.followCancellable();
    }
    return () => this.end(user);
  }

  private end(user: OverlayUser): void {
    if (!this.users.delete(user)) {
      return;
    }
    if (this.users.size > 0) {
      this.followCancellable();
      return;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      return;
    }
    const presented = this.presented;
    const left = presented ? this.presentedAt + OVERLAY_MIN_SHOWN_MS - Date.now() : 0;
    if (left <= 0) {
      this.takeDown();
      return;
    }
    if (!this.leave) {
      this.gone = new Promise<void>((resolve) => (this.leave = resolve));
    }
    this.lingering = setTimeout(() => {
      this.lingering = null;
      this.takeDown();
    }, left);
  }

  private takeDown(): void {
    const presented = this.presented;
    const overlay = this.overlay;
    this.presented = null;
    this.overlay = null;
    let gone: Promise<void> = Promise.resolve();
    if (presented) {
      gone = this.dismiss(presented);
    } else if (overlay) {
      // Still on its way up: taken down once it is, after its shortest time up.
      gone = overlay.then((element) =>
        element ? delay(OVERLAY_MIN_SHOWN_MS).then(() => this.dismiss(element)) : undefined,
      );
    }
    const leave = this.leave;
    this.leave = null;
    if (leave) {
      // Those told of the lingering overlay hear when it has gone.
      void gone.then(leave);
    } else {
      this.gone = gone;
    }
  }

  /**
   * Settles once no overlay that was shown is still leaving. A dialog that follows should wait for
   * it: when two overlays leave in the same moment, the toolkit can leave the screens hidden from
   * screen readers. Never rejects.
   */
  whenHidden(): Promise<void> {
    return this.gone;
  }

  private cancellable(): boolean {
    return this.users.size > 0 && [...this.users].every((user) => user.onCancel !== undefined);
  }

  /** The hint, or none while the texts that carry it are not there yet. */
  private cancelHint(): string | undefined {
    const text = this.translate.instant(CANCEL_HINT_KEY) as unknown;
    return typeof text === 'string' && text !== CANCEL_HINT_KEY ? text : undefined;
  }

  private followCancellable(): void {
    const element = this.presented;
    if (element) {
      const cancellable = this.cancellable();
      element.backdropDismiss = cancellable;
      element.message = cancellable ? this.cancelHint() : undefined;
    }
  }

  private present(): void {
    const cancellable = this.cancellable();
    const overlay: Promise<HTMLIonLoadingElement | null> = this.controllers
      .loading()
      .then((controller) =>
        controller.create({
          spinner: 'crescent',
          cssClass: 'app-loading',
          // Not animated: it must be gone in the frame it is taken down.
          animated: false,
          // Named for screen readers, in the current language.
          htmlAttributes: { 'aria-label': String(this.translate.instant('langLoading')) },
          backdropDismiss: cancellable,
          ...(cancellable ? { message: this.cancelHint() } : {}),
        }),
      )
      .then(async (element) => {
        // The toolkit cancels on a tap on the dimmed area only; the box that says "Tap to
        // cancel" must cancel too. A tap on the dimmed area dismisses once either way.
        element.addEventListener('click', () => {
          if (element.backdropDismiss) {
            void element.dismiss(undefined, 'backdrop');
          }
        });
        void element.onDidDismiss().then(({ role }) => {
          if (role === 'backdrop' && this.overlay === overlay) {
            this.cancelledByUser();
          }
        });
        await element.present();
        if (this.overlay === overlay) {
          this.presented = element;
          this.presentedAt = Date.now();
          this.followCancellable();
        }
        return element;
      })
      .catch((error: unknown) => {
        console.error('The loading overlay could not be shown', error);
        return null;
      });
    this.overlay = overlay;
  }

  private cancelledByUser(): void {
    if (this.lingering !== null) {
      clearTimeout(this.lingering);
      this.lingering = null;
    }
    this.leave?.();
    this.leave = null;
    const cancelled = [...this.users];
    this.users.clear();
    this.presented = null;
    this.overlay = null;
    for (const user of cancelled) {
      user.onCancel?.();
    }
  }

  private dismiss(element: HTMLIonLoadingElement): Promise<void> {
    return element.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
