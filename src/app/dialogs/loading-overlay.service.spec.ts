/*
 * Checks when the shared loading overlay appears, how long it stays, who may cancel it and what
 * happens when the toolkit fails. The real LoadingOverlayService runs on fake timers against a
 * fake loading controller, which records the overlays it creates and can stall or reject each
 * stage. Tests move the clock by amounts derived from the service's two constants, 300 ms of delay
 * and 400 ms of shortest time up, and then read the recorded overlays. Each test calls setup for a
 * new service, so callers left unended do not carry over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

import {
  LoadingOverlayService,
  OVERLAY_DELAY_MS,
  OVERLAY_MIN_SHOWN_MS,
} from './loading-overlay.service';

/**
 * The options keep what create received, while the service later changes the element itself;
 * checks on a changed dismissable state therefore read the element.
 */
interface FakeOverlay {
  readonly options: LoadingOptions;
  readonly element: HTMLIonLoadingElement;
  presented: boolean;
  dismissals: number;
  /** A tap on the overlay, or the back key: dismisses it only while it allows that. */
  tapBackdrop(): void;
}

/** Stands in for Ionic's loading controller; presentations can be held back or made to fail. */
class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  failCreate = false;
  failPresent = false;
  failDismiss = false;
  /** While set, presentations wait for it. */
  held: Promise<void> | null = null;
  /** While set, dismissals wait for it. */
  leaving: Promise<void> | null = null;

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    if (this.failCreate) {
      throw new Error('The overlay could not be created');
    }
    let dismissed: (detail: { role?: string }) => void = () => undefined;
    // The executor runs at once, so dismissed is the real resolver before anyone can call dismiss.
    // A second dismissal would still raise the counter, though the promise settles once.
    const didDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
    const element = Object.assign(document.createElement('fake-loading'), {
      backdropDismiss: options.backdropDismiss ?? false,
      message: options.message,
      present: async () => {
        await this.held;
        if (this.failPresent) {
          throw new Error('The overlay could not be presented');
        }
        overlay.presented = true;
      },
      dismiss: async (_data?: unknown, role?: string) => {
        // Awaited only when set, since even awaiting null would push the count to a later
        // microtask. Tests that expect a dismissal right after hide() rely on this part running
        // synchronously.
        if (this.leaving) {
          await this.leaving;
        }
        if (this.failDismiss) {
          throw new Error('The overlay could not be dismissed');
        }
        overlay.dismissals += 1;
        dismissed({ role });
        return true;
      },
      onDidDismiss: () => didDismiss,
    }) as unknown as HTMLIonLoadingElement;
    element.append(Object.assign(document.createElement('div'), { className: 'loading-wrapper' }));
    const overlay: FakeOverlay = {
      options,
      element,
      presented: false,
      dismissals: 0,
      tapBackdrop: () => {
        // Reads the live backdropDismiss, which the service switches as callers come and go. The
        // 'backdrop' role is what the service takes for a cancel by the user.
        if (element.backdropDismiss && overlay.presented && overlay.dismissals === 0) {
          void element.dismiss(undefined, 'backdrop');
        }
      },
    };
    this.overlays.push(overlay);
    return element;
  }

  /** Whether each overlay so far is up: presented and not dismissed. */
  up(): boolean[] {
    return this.overlays.map((overlay) => overlay.presented && overlay.dismissals === 0);
  }
}

const HINT = 'Loading… Tap to cancel';

/**
 * A key without a text comes back as itself, like ngx-translate's instant, so setup({}) acts as if
 * the texts were not loaded yet.
 */
function setup(
  texts: Record<string, string> = { langLoadingCancel: HINT, langLoading: 'A carregar' },
) {
  const loading = new FakeLoadingController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LoadingController, useValue: loading },
      { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
    ],
  });
  return { overlay: TestBed.inject(LoadingOverlayService), loading };
}

/**
 * Lets an operation outlast the overlay's delay, and the overlay be built, presented or dismissed
 * (after its shortest time up).
 */
const settle = () => vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + OVERLAY_MIN_SHOWN_MS + 100);

// Vitest's fake timers replace Date as well, which has to agree with the timeouts when the service
// works out the time left.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadingOverlayService', () => {
  it('shows nothing for an operation that ends within the delay', async () => {
    const { overlay, loading } = setup();
    const hide = overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS - 1);
    expect(loading.overlays).toEqual([]);
    hide();
    await settle();
    expect(loading.overlays).toEqual([]);
  });

  it('shows the overlay once the delay has passed, and takes it down in the same task as the last hide once it has been up long enough', async () => {
    const { overlay, loading } = setup();
    const hide = overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 1);
    expect(loading.up()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(OVERLAY_MIN_SHOWN_MS);
    // The overlay came up at about 300 ms and the clock is at 701, so nothing is left of the 400
    // and hide dismisses within the call. That is why no settle comes before the check.
    hide();
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  it('keeps an overlay up for its shortest time when its operation ends just after it came', async () => {
    const { overlay, loading } = setup();
    const hide = overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 1);
    await vi.advanceTimersByTimeAsync(100);
    hide();
    let hidden = false;
    void overlay.whenHidden().then(() => (hidden = true));
    // hide came at 401 ms, leaving roughly 299 of the 400. This step stops at 699 ms, just before
    // the overlay may go, and the next one ends at 701, just after.
    await vi.advanceTimersByTimeAsync(OVERLAY_MIN_SHOWN_MS - 100 - 2);
    expect(loading.up()).toEqual([true]);
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(loading.up()).toEqual([false]);
    expect(hidden).toBe(true);
  });

  it('keeps the same overlay up for a caller that comes while it lingers', async () => {
    const { overlay, loading } = setup();
    const hideFirst = overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 1);
    hideFirst();
    let hidden = false;
    void overlay.whenHidden().then(() => (hidden = true));
    // This show clears the lingering timer but keeps the pending promise, so the wait begun above
    // lasts until the second caller's need has ended too.
    const hideSecond = overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_MIN_SHOWN_MS * 2);
    expect(loading.up()).toEqual([true]);
    expect(hidden).toBe(false);
    hideSecond();
    await settle();
    expect(loading.up()).toEqual([false]);
    expect(hidden).toBe(true);
  });

  it('counts the delay from the first of overlapping callers', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    await vi.advanceTimersByTimeAsync(200);
    overlay.show();
    // Now 301 ms after the first show but 101 after the second; a delay restarted by the second
    // would show nothing yet.
    await vi.advanceTimersByTimeAsync(101);
    expect(loading.up()).toEqual([true]);
  });

  it('shows one overlay while any caller needs it, and takes it down after the last', async () => {
    const { overlay, loading } = setup();
    const hideFirst = overlay.show();
    const hideSecond = overlay.show();
    await settle();
    expect(loading.overlays.map((entry) => entry.options)).toEqual([
      {
        spinner: 'crescent',
        cssClass: 'app-loading',
        animated: false,
        // Named for screen readers, in the current language.
        htmlAttributes: { 'aria-label': 'A carregar' },
        backdropDismiss: false,
      },
    ]);
    expect(loading.up()).toEqual([true]);

    hideFirst();
    await settle();
    expect(loading.up()).toEqual([true]);

    hideSecond();
    await settle();
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  it('ends a caller once however often its hide is called, so that it cannot end another early', async () => {
    const { overlay, loading } = setup();
    const hideFirst = overlay.show();
    const hideSecond = overlay.show();
    hideFirst();
    // The second call finds its user already gone from the set and returns. A plain counter would
    // reach zero here and take down the overlay hideSecond still needs.
    hideFirst();
    await settle();
    expect(loading.up()).toEqual([true]);

    hideSecond();
    hideSecond();
    await settle();
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([1]);
  });

  it('takes down an overlay hidden before it was up once it is up', async () => {
    const { overlay, loading } = setup();
    let release: () => void = () => undefined;
    loading.held = new Promise((resolve) => (release = resolve));
    const hide = overlay.show();
    await settle();
    hide();
    await settle();
    // Presenting is still held, so takeDown has only chained onto the pending overlay. After the
    // release the service waits another 400 ms before dismissing, which settle's 800 covers.
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([0]);

    release();
    await settle();
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([1]);
  });

  it('brings a new overlay for a show after the last hide', async () => {
    const { overlay, loading } = setup();
    const hide = overlay.show();
    await settle();
    await vi.advanceTimersByTimeAsync(OVERLAY_MIN_SHOWN_MS);
    hide();
    overlay.show();
    await settle();
    expect(loading.up()).toEqual([false, true]);
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  describe('cancelling', () => {
    it('lets the user dismiss the overlay of a cancellable caller, which hears of it once', async () => {
      const { overlay, loading } = setup();
      const cancelled = vi.fn();
      const hide = overlay.show(cancelled);
      await settle();
      const [shown] = loading.overlays;
      expect(shown!.options).toMatchObject({ backdropDismiss: true, message: HINT });

      // The 'backdrop' role leads to cancelledByUser, which empties the set of users before
      // calling onCancel; that is why the hide below has nothing left to end.
      shown!.tapBackdrop();
      await settle();
      expect(cancelled).toHaveBeenCalledOnce();
      expect(loading.up()).toEqual([false]);

      // Its own hide, and a later caller, find nothing left of that run.
      hide();
      const hideNext = overlay.show();
      await settle();
      expect(loading.up()).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(OVERLAY_MIN_SHOWN_MS);
      hideNext();
      expect(loading.overlays[1]!.dismissals).toBe(1);
      expect(cancelled).toHaveBeenCalledOnce();
    });

    it.each([
      { cancellable: true, up: [false], cancels: 1 },
      { cancellable: false, up: [true], cancels: 0 },
    ])(
      'a tap on the box itself cancels as the dimmed area does (cancellable: $cancellable)',
      async ({ cancellable, up, cancels }) => {
        const { overlay, loading } = setup();
        const cancelled = vi.fn();
        overlay.show(cancellable ? cancelled : undefined);
        await settle();
        const box = loading.overlays[0]!.element.querySelector<HTMLElement>('.loading-wrapper')!;
        // The click bubbles from the box to the overlay element, where the service listens. The
        // listener checks backdropDismiss, so without a cancel callback the same click does
        // nothing.
        box.click();
        await settle();
        expect(loading.up()).toEqual(up);
        expect(cancelled).toHaveBeenCalledTimes(cancels);
      },
    );

    it('is dismissable only while every caller of the moment is cancellable', async () => {
      const { overlay, loading } = setup();
      const cancelled = vi.fn();
      overlay.show(cancelled);
      await settle();
      const shown = loading.overlays[0]!;
      const hideOther = overlay.show();
      // No settle is needed, as show and hide update a presented element synchronously. One caller
      // without onCancel is enough to turn off the tap and remove the hint.
      expect([shown.element.backdropDismiss, shown.element.message]).toEqual([false, undefined]);
      shown.tapBackdrop();
      await settle();
      expect(loading.up()).toEqual([true]);

      hideOther();
      expect([shown.element.backdropDismiss, shown.element.message]).toEqual([true, HINT]);
      shown.tapBackdrop();
      await settle();
      expect(cancelled).toHaveBeenCalledOnce();
    });

    it('tells nobody when the app itself takes the overlay down', async () => {
      const { overlay, loading } = setup();
      const cancelled = vi.fn();
      const hide = overlay.show(cancelled);
      await settle();
      // The service dismisses without a role here, so the dismissal is not taken for a cancel.
      hide();
      await settle();
      expect(loading.overlays[0]!.dismissals).toBe(1);
      expect(cancelled).not.toHaveBeenCalled();
    });

    it('shows no hint before the texts are there', async () => {
      const { overlay, loading } = setup({});
      overlay.show(() => undefined);
      await settle();
      expect(loading.overlays[0]!.options).toMatchObject({
        backdropDismiss: true,
        message: undefined,
      });
    });
  });

  it.each(['failCreate', 'failPresent'] as const)(
    'logs an overlay that cannot be shown (%s), and tries again on the next show',
    async (failure) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { overlay, loading } = setup();
      loading[failure] = true;
      const hide = overlay.show();
      await settle();
      expect(log).toHaveBeenCalledWith('The loading overlay could not be shown', expect.any(Error));
      // The failed overlay stays recorded, as a promise of null, until this hide clears it.
      // Without the hide, the next show would count as a second caller and start no new overlay.
      hide();
      await settle();

      loading[failure] = false;
      overlay.show();
      await settle();
      // A failed present leaves an entry in the list and a failed create leaves none, so the last
      // entry is the one to check.
      expect(loading.up().at(-1)).toBe(true);
    },
  );

  it('lets an overlay that cannot be dismissed go without an unhandled rejection', async () => {
    const { overlay, loading } = setup();
    loading.failDismiss = true;
    const hide = overlay.show();
    await settle();
    // The service handles the rejected dismiss itself; otherwise Vitest would report an unhandled
    // error.
    hide();
    await settle();

    // The next show is not held up by it.
    loading.failDismiss = false;
    overlay.show();
    await settle();
    expect(loading.overlays).toHaveLength(2);
    // The first overlay still counts as up in the fake, since its dismissal threw before being
    // counted, so the check looks at the second.
    expect(loading.up()[1]).toBe(true);
  });

  it('tells when the overlay taken down has left the page', async () => {
    const { overlay, loading } = setup();
    await expect(overlay.whenHidden()).resolves.toBeUndefined();
    const hide = overlay.show();
    await settle();
    let leave: () => void = () => undefined;
    loading.leaving = new Promise((resolve) => (leave = resolve));
    hide();
    let hidden = false;
    // Asked after hide, because takeDown replaces the promise; an earlier call would have returned
    // the one already settled.
    void overlay.whenHidden().then(() => (hidden = true));
    await settle();
    expect(hidden).toBe(false);
    leave();
    await settle();
    expect(hidden).toBe(true);
  });
});
