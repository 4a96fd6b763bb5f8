/** A notice that a kitchen timer has run out, shown by the system at `at`. */
export interface TimerNotice {
  /** A positive whole number, unique among the notices the app has scheduled. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
}

/**
 * The system's local notifications, so that a timer that runs out while the app is in the
 * background is still announced. No call rejects: without permission, or where the system has
 * no notifications, scheduling does nothing.
 */
export abstract class TimerNotifications {
  /** Asks the user where the system requires it; resolves whether notices may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** Schedules the notice, replacing one with the same id. */
  abstract schedule(notice: TimerNotice): Promise<void>;
  /** Withdraws the notice, whether still to come or already shown. */
  abstract cancel(id: number): Promise<void>;
}
