/*
 * Takes the time from the device and wraps `setInterval` in a ticker whose `stop` clears it.
 */
import { Injectable } from '@angular/core';

import { Clock, ClockTicker } from './clock';

@Injectable()
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }

  every(intervalMs: number, action: () => void): ClockTicker {
    const handle = setInterval(action, intervalMs);
    return { stop: () => clearInterval(handle) };
  }
}
