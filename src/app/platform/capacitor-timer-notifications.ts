/*
 * Turns timer notices and permission questions into calls of the local-notifications plugin, and
 * the plugin's answers into the app's own states. Nearly every method goes through `call`, which
 * loads the plugin once, runs the action and turns a failure into a warning and `undefined`. Each
 * caller then maps `undefined` to its own fallback, so callers see an answer and not a rejection.
 * Opening the settings page uses a separate function and repeats that catch itself.
 */
import type { LocalNotificationsPlugin, PermissionStatus } from '@capacitor/local-notifications';

import {
  ExactAlarmSetting,
  NoticePermission,
  TimerNotice,
  TimerNotifications,
} from './timer-notifications';

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'schedule'
  | 'cancel'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

/** Opens the app's page of the system's notification settings (our own small Android plugin). */
export type OpenNotificationSettings = () => Promise<void>;

/** Phones, through the local-notifications plugin, loaded on first use. */
export class CapacitorTimerNotifications extends TimerNotifications {
  readonly opensNotificationSettings = true;
  private plugin?: Promise<{ readonly api: LocalNotificationsApi }>;

  constructor(
    private readonly load: () => Promise<{ readonly api: LocalNotificationsApi }>,
    private readonly openSettings: OpenNotificationSettings,
  ) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.call('check the notification permission', async (api) => {
      const { display } = await api.checkPermissions();
      // Only the undecided states lead to a request; `granted` and `denied` are answered from the
      // check alone, without a dialog.
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        return (await api.requestPermissions()).display === 'granted';
      }
      return display === 'granted';
    });
    // A failed call gives `undefined`, which this comparison turns into false.
    return granted === true;
  }

  async checkPermission(): Promise<NoticePermission> {
    const status = await this.call('check the notification permission', (api) =>
      api.checkPermissions(),
    );
    // A missing status means that the call failed, which stays distinct from a refusal:
    // `unavailable` and not `denied`.
    return status ? noticePermission(status) : 'unavailable';
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await this.openSettings();
    } catch (error) {
      console.warn('Could not open the notification settings', error);
    }
  }

  async checkExactAlarms(): Promise<ExactAlarmSetting> {
    const status = await this.call('check the exact-alarm setting', (api) =>
      api.checkExactNotificationSetting(),
    );
    return exactAlarmSetting(status?.exact_alarm);
  }

  async changeExactAlarms(): Promise<ExactAlarmSetting> {
    const status = await this.call('open the exact-alarm setting', (api) =>
      api.changeExactNotificationSetting(),
    );
    // The state the plugin reports after the change is the answer, so no second check is needed; a
    // failed call ends as `not-applicable`.
    return exactAlarmSetting(status?.exact_alarm);
  }

  async schedule(notice: TimerNotice): Promise<void> {
    await this.call('schedule a timer notification', (api) =>
      api.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            // Announced on time even when the phone is dozing (exact only with the setting on).
            schedule: { at: notice.at, allowWhileIdle: true },
          },
        ],
      }),
    );
  }

  async cancel(id: number): Promise<void> {
    await this.call('cancel a timer notification', (api) =>
      api.cancel({ notifications: [{ id }] }),
    );
  }

  /**
   * Resolves to `undefined` when loading or the action fails. `what` completes the warning, as in
   * "Could not schedule a timer notification".
   */
  private async call<T>(
    what: string,
    action: (api: LocalNotificationsApi) => Promise<T>,
  ): Promise<T | undefined> {
    try {
      // The promise itself is kept, so calls that overlap during loading share one load.
      this.plugin ??= this.load();
      // The `await` matters: without it, a rejection of the action would slip past this catch to
      // the caller.
      return await action((await this.plugin).api);
    } catch (error) {
      // The timer still runs and rings in the app; only the notice is lost.
      console.warn(`Could not ${what}`, error);
      return undefined;
    }
  }
}

/** Once refused, Android asks again only while it offers a rationale: both count as refused. */
function noticePermission({ display }: PermissionStatus): NoticePermission {
  switch (display) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'prompt';
    default:
      return 'denied';
  }
}

/**
 * Anything but a clear yes or no, including the `undefined` of a failed call and a `prompt` state,
 * counts as `not-applicable`.
 */
function exactAlarmSetting(state: string | undefined): ExactAlarmSetting {
  return state === 'granted' || state === 'denied' ? state : 'not-applicable';
}
