import { inject, Injectable, signal } from '@angular/core';

import { IdleScheduler } from '../platform/idle-scheduler';

/** How long work waits for the first screen at most: a screen that never reports in holds none. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Knows when the start-up's first screen is drawn, so that work which that screen does not need
 * (dialogs built ahead, for one) keeps off the way until the user sees it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly idle = inject(IdleScheduler);
  private markDrawn: () => void = () => undefined;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private readonly homeAhead = signal(false);

  /**
   * Whether the start-up is on its way to the home screen: the home screen's frame is drawn
   * meanwhile. False on a first run and without a network, which lead elsewhere.
   */
  readonly headingHome = this.homeAhead.asReadonly();

  /** Called by the start-up once it knows the home screen comes first. */
  expectHome(): void {
    this.homeAhead.set(true);
  }

  /** Called by the first screen once it shows what the user waits for. */
  reportDrawn(): void {
    this.markDrawn();
  }

  /**
   * Resolves at the first idle moment after the first screen is drawn, or after
   * `FIRST_SCREEN_WAIT_MS` from this call when no screen reports in.
   */
  async idleAfterDrawn(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
    );
    await Promise.race([this.drawn, late]);
    clearTimeout(timer);
    await new Promise<void>((resolve) => this.idle.whenIdle(() => resolve()));
  }
}
