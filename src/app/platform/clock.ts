/** A repeating call started by `Clock.every`, until stopped. */
export interface ClockTicker {
  stop(): void;
}

/** The device's local date and time. */
export abstract class Clock {
  abstract now(): Date;
  /**
   * Calls `action` about every `intervalMs` until stopped. Calls may come late or be skipped
   * while the app is in the background, so callers read `now()` rather than count calls.
   */
  abstract every(intervalMs: number, action: () => void): ClockTicker;
}
