/** A notice that a kitchen timer has run out, shown by the system at `at`. */
export interface TimerNotice {
  /** A positive whole number, unique among the notices the app has scheduled. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
}

/**
 * Whether the app may show notices: 'prompt' while the user has not answered yet, 'denied' once
 * they refused (the system may no longer ask), 'unavailable' where the device has none.
 */
export type NoticePermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/**
 * Whether a notice may wake the device at its minute (Android 12 and later ask the user for it):
 * without it the system delivers the notice when it suits the battery, possibly minutes late.
 * 'not-applicable' where the system has no such setting or it cannot be read.
 */
export type ExactAlarmSetting = 'granted' | 'denied' | 'not-applicable';

/**
 * The system's local notifications, so that a timer that runs out while the app is in the
 * background is still announced. No call rejects: without permission, or where the system has
 * no notifications, scheduling does nothing.
 */
export abstract class TimerNotifications {
  /** Whether the system's notification settings of the app can be opened from here. */
  abstract readonly opensNotificationSettings: boolean;
  /** Asks the user where the system requires it; resolves whether notices may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** Reads the permission without asking. */
  abstract checkPermission(): Promise<NoticePermission>;
  /** Opens the system's notification settings of the app; does nothing where it cannot. */
  abstract openNotificationSettings(): Promise<void>;
  abstract checkExactAlarms(): Promise<ExactAlarmSetting>;
  /** Opens the system's setting for exact alarms; resolves the setting once the user is back. */
  abstract changeExactAlarms(): Promise<ExactAlarmSetting>;
  /** Schedules the notice, replacing one with the same id. */
  abstract schedule(notice: TimerNotice): Promise<void>;
  /** Withdraws the notice, whether still to come or already shown. */
  abstract cancel(id: number): Promise<void>;
}
