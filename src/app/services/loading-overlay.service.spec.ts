/*
 * Drives LoadingOverlayService against a fake controller and a fake clock, so delays, slow
 * presentations and failures can be staged step by step. A test gets a fresh service and fake from
 * `setup()`, calls `show` and `hide`, moves time on with `settle()`, then reads the records the
 * fake kept for the overlays it built. The fake's switches are shared mutable state: each has to
 * be set before the step it should affect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { LoadingOverlayService, OVERLAY_DELAY_MS } from './loading-overlay.service';

interface FakeOverlay {
  readonly options: LoadingOptions;
  presented: boolean;
  /**
   * Counts completed dismissals rather than flagging one, so dismissing the same overlay twice
   * shows up as 2; a held or failed dismissal leaves it unchanged.
   */
  dismissals: number;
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
    // Throws before the record is pushed, so a failed creation leaves no entry in `overlays`,
    // whereas a failed presentation leaves one with `presented` false.
    if (this.failCreate) {
      throw new Error('The overlay could not be created');
    }
    const overlay: FakeOverlay = { options, presented: false, dismissals: 0 };
    this.overlays.push(overlay);
    return {
      present: async () => {
        // The switches are read when `present` runs, not when the overlay is created;
        // `failPresent` is read only after the hold ends.
        await this.held;
        if (this.failPresent) {
          throw new Error('The overlay could not be presented');
        }
        overlay.presented = true;
      },
      dismiss: async () => {
        // The check matters: awaiting a null `leaving` would still put off the count to a later
        // microtask, and the test that reads `dismissals` right after `hide()`, without awaiting,
        // would see 0.
        if (this.leaving) {
          await this.leaving;
        }
        if (this.failDismiss) {
          throw new Error('The overlay could not be dismissed');
        }
        overlay.dismissals += 1;
        return true;
      },
    } as HTMLIonLoadingElement;
  }

  /** Whether each overlay so far is up: presented and not dismissed. */
  up(): boolean[] {
    return this.overlays.map((overlay) => overlay.presented && overlay.dismissals === 0);
  }
}

function setup() {
  const loading = new FakeLoadingController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'pt' }),
      { provide: LoadingController, useValue: loading },
    ],
  });
  // Supplies the text that the `aria-label` expectation compares with; it has to be in place
  // before an overlay is built.
  TestBed.inject(TranslateService).setTranslation('pt', { langLoading: 'A carregar' });
  return { overlay: TestBed.inject(LoadingOverlayService), loading };
}

/** Lets an operation outlast the overlay's delay, and the overlay be built, presented or dismissed. */
const settle = () => vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 100);

beforeEach(() => vi.useFakeTimers());
// Also puts back the real `console.error` after the tests that silence it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadingOverlayService', () => {
  it('shows nothing for an operation that ends within the delay', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS - 1);
    expect(loading.overlays).toEqual([]);
    // Hidden 1 ms before the delay ends; settling afterwards proves that the pending show does not
    // fire late.
    overlay.hide();
    await settle();
    expect(loading.overlays).toEqual([]);
  });

  it('shows the overlay once the delay has passed, and takes it down in the same task as the last hide', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 1);
    expect(loading.up()).toEqual([true]);
    overlay.hide();
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  it('counts the delay from the first of overlapping callers', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    await vi.advanceTimersByTimeAsync(200);
    overlay.show();
    // 200 + 101 = 301 ms since the first show but only 101 ms since the second, so a delay
    // restarted by the second caller would leave nothing up here.
    await vi.advanceTimersByTimeAsync(101);
    expect(loading.up()).toEqual([true]);
  });

  it('shows one overlay while any caller needs it, and takes it down after the last', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    overlay.show();
    await settle();
    // Comparing the whole list checks the options and also that two shows built just one overlay.
    expect(loading.overlays.map((entry) => entry.options)).toEqual([
      {
        spinner: 'crescent',
        cssClass: 'app-loading',
        animated: false,
        // Named for screen readers, in the current language.
        htmlAttributes: { 'aria-label': 'A carregar' },
      },
    ]);
    expect(loading.up()).toEqual([true]);

    overlay.hide();
    await settle();
    expect(loading.up()).toEqual([true]);

    overlay.hide();
    await settle();
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  it('ignores a hide without a show, so that it cannot end a later show early', async () => {
    const { overlay, loading } = setup();
    overlay.hide();
    overlay.hide();
    await settle();
    expect(loading.overlays).toEqual([]);

    // If the two stray hides had been counted, the balance would be -2 + 2 - 1 = -1 and nothing
    // would appear; ignored, it is 2 - 1 = 1.
    overlay.show();
    overlay.show();
    overlay.hide();
    await settle();
    expect(loading.up()).toEqual([true]);

    overlay.hide();
    overlay.hide();
    await settle();
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([1]);
  });

  it('takes down an overlay hidden before it was up once it is up', async () => {
    const { overlay, loading } = setup();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // called below.
    loading.held = new Promise((resolve) => (release = resolve));
    overlay.show();
    await settle();
    overlay.hide();
    await settle();
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([0]);

    release();
    await settle();
    expect(loading.overlays.map((entry) => entry.dismissals)).toEqual([1]);
  });

  it('brings a new overlay for a show after the last hide', async () => {
    const { overlay, loading } = setup();
    overlay.show();
    await settle();
    overlay.hide();
    // Follows the hide with no time between, yet a second overlay must be built: the first ends
    // dismissed, the second up.
    overlay.show();
    await settle();
    expect(loading.up()).toEqual([false, true]);
    expect(loading.overlays[0]!.dismissals).toBe(1);
  });

  it.each(['failCreate', 'failPresent'] as const)(
    'logs an overlay that cannot be shown (%s), and tries again on the next show',
    async (failure) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { overlay, loading } = setup();
      loading[failure] = true;
      overlay.show();
      await settle();
      expect(log).toHaveBeenCalledWith('The loading overlay could not be shown', expect.any(Error));
      // Balances the failed show, so the next one starts again from no callers.
      overlay.hide();
      await settle();

      loading[failure] = false;
      overlay.show();
      await settle();
      // Looks at the last entry because the list holds one overlay after `failCreate` but two
      // after `failPresent`.
      expect(loading.up().at(-1)).toBe(true);
    },
  );

  it('lets an overlay that cannot be dismissed go without an unhandled rejection', async () => {
    const { overlay, loading } = setup();
    loading.failDismiss = true;
    overlay.show();
    await settle();
    overlay.hide();
    await settle();

    // The next show is not held up by it.
    loading.failDismiss = false;
    overlay.show();
    await settle();
    expect(loading.overlays).toHaveLength(2);
    // Only the second entry is checked: the first never completed its dismissal, so `up()` still
    // reports it as true.
    expect(loading.up()[1]).toBe(true);
  });

  it('tells when the overlay taken down has left the page', async () => {
    const { overlay, loading } = setup();
    await expect(overlay.whenHidden()).resolves.toBeUndefined();
    overlay.show();
    await settle();
    let leave: () => void = () => undefined;
    // Set once the overlay is up and before `hide()`, because the fake reads `leaving` when
    // `dismiss` is called.
    loading.leaving = new Promise((resolve) => (leave = resolve));
    overlay.hide();
    let hidden = false;
    // Not awaited, since the promise stays pending until `leave()` runs and the test would hang;
    // the flag records when it resolves.
    void overlay.whenHidden().then(() => (hidden = true));
    await settle();
    expect(hidden).toBe(false);
    leave();
    await settle();
    expect(hidden).toBe(true);
  });
});
