import {
  ExactAlarmSetting,
  NoticePermission,
  TimerNotice,
  TimerNotifications,
} from './timer-notifications';

/** The parts of the browser the notices use. */
export interface WebNotificationApi {
  /** The page's notification permission; the app never asks for it in the browser. */
  permission(): NotificationPermission;
  show(title: string, options: NotificationOptions): void;
  /** Whether the page is out of sight, when a notice is the only way to tell the user. */
  isHidden(): boolean;
  setTimeout(action: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
  now(): number;
}

/**
 * Browsers: shows a notice only where the page already has the permission and is hidden when
 * the timer runs out; otherwise the app's own alert is enough. A browser has no exact-alarm
 * setting, and its notification settings are its own, out of the page's reach.
 */
export class WebTimerNotifications extends TimerNotifications {
  readonly opensNotificationSettings = false;
  private readonly timeouts = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly api: WebNotificationApi | undefined) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    return this.api?.permission() === 'granted';
  }

  async checkPermission(): Promise<NoticePermission> {
    const permission = this.api?.permission();
    if (permission === undefined) {
      return 'unavailable';
    }
    return permission === 'default' ? 'prompt' : permission;
  }

  async openNotificationSettings(): Promise<void> {
    // Out of the page's reach: the user changes it in the browser's site settings.
  }

  async checkExactAlarms(): Promise<ExactAlarmSetting> {
    return 'not-applicable';
  }

  async changeExactAlarms(): Promise<ExactAlarmSetting> {
    return 'not-applicable';
  }

  async schedule(notice: TimerNotice): Promise<void> {
    const api = this.api;
    await this.cancel(notice.id);
    if (api?.permission() !== 'granted') {
      return;
    }
    const handle = api.setTimeout(
      () => {
        this.timeouts.delete(notice.id);
        if (api.isHidden()) {
          try {
            api.show(notice.title, { body: notice.body, tag: `timer-${notice.id}` });
          } catch {
            // Some browsers (Chrome on Android) show notices only through a service worker.
          }
        }
      },
      Math.max(0, notice.at.getTime() - api.now()),
    );
    this.timeouts.set(notice.id, handle);
  }

  async cancel(id: number): Promise<void> {
    const handle = this.timeouts.get(id);
    if (handle !== undefined) {
      this.api?.clearTimeout(handle);
      this.timeouts.delete(id);
    }
  }
}

/** The browser's own notification parts, or undefined where it has none. */
export function browserNotificationApi(
  window: (Window & typeof globalThis) | null,
): WebNotificationApi | undefined {
  if (!window || typeof window.Notification !== 'function') {
    return undefined;
  }
  const NotificationClass = window.Notification;
  return {
    permission: () => NotificationClass.permission,
    show: (title, options) => void new NotificationClass(title, options),
    isHidden: () => window.document.hidden,
    setTimeout: (action, ms) => window.setTimeout(action, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
    now: () => Date.now(),
  };
}
