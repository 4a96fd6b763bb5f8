import { DOCUMENT, inject, Injectable } from '@angular/core';

import { IdleScheduler, IdleTimeLeft } from './idle-scheduler';

/** A busy page still gets its idle work done after this long. */
const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks (older Safari), a short slice after a short pause. */
const FALLBACK_DELAY_MS = 50;
const FALLBACK_SLICE_MS = 8;

@Injectable()
export class BrowserIdleScheduler extends IdleScheduler {
  private readonly window = inject(DOCUMENT).defaultView;

  whenIdle(task: (timeLeft: IdleTimeLeft) => void): void {
    const window = this.window;
    if (window && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback((deadline) => task(() => deadline.timeRemaining()), {
        timeout: IDLE_TIMEOUT_MS,
      });
      return;
    }
    setTimeout(() => {
      const end = performance.now() + FALLBACK_SLICE_MS;
      task(() => Math.max(0, end - performance.now()));
    }, FALLBACK_DELAY_MS);
  }
}
