import { DOCUMENT, inject, Injectable } from '@angular/core';

import { IdleScheduler } from './idle-scheduler';

/** The browser's idle callbacks; a short timer where a browser has none. */
@Injectable()
export class BrowserIdleScheduler extends IdleScheduler {
  private readonly window = inject(DOCUMENT).defaultView;

  whenIdle(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const window = this.window;
      if (window && 'requestIdleCallback' in window) {
        window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        setTimeout(resolve, 1);
      }
    });
  }
}
