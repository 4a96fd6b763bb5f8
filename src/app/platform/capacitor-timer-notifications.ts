/*
 * Asks for permission, schedules and cancels timer notices through a plugin that is loaded when
 * first needed. The public methods hand their plugin work to one private helper, which loads the
 * plugin, runs the work and turns any failure into a console warning and `undefined`. Callers
 * therefore get a plain result, never a rejection, and cannot tell from `schedule` or `cancel`
 * whether the notice was really set or removed. A notice is cancelled by the id it was scheduled
 * with, so the caller has to keep that id.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { TimerNotice, TimerNotifications } from './timer-notifications';

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel'
>;

/** Phones, through the local-notifications plugin, loaded on first use. */
export class CapacitorTimerNotifications extends TimerNotifications {
  /**
   * Holds the promise rather than the loaded plugin, so calls that overlap during the first load
   * share it.
   */
  private plugin?: Promise<{ readonly api: LocalNotificationsApi }>;

  constructor(private readonly load: () => Promise<{ readonly api: LocalNotificationsApi }>) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.call('check the notification permission', async (api) => {
      const { display } = await api.checkPermissions();
      // The system is asked in the two prompt states alone; `granted` and `denied` are answered
      // from the check.
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        return (await api.requestPermissions()).display === 'granted';
      }
      return display === 'granted';
    });
    // A failed call gives `undefined`, which this comparison turns into false.
    return granted === true;
  }

  async schedule(notice: TimerNotice): Promise<void> {
    await this.call('schedule a timer notification', (api) =>
      api.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            // Announced on time even when the phone is dozing.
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
   * `what` completes the warning "Could not …", so it has to read as a verb phrase.
   */
  private async call<T>(
    what: string,
    action: (api: LocalNotificationsApi) => Promise<T>,
  ): Promise<T | undefined> {
    try {
      this.plugin ??= this.load();
      // The `await` before returning matters: without it a rejected `action` would leave the `try`
      // and reach the caller instead of the `catch`.
      return await action((await this.plugin).api);
    } catch (error) {
      // The timer still runs and rings in the app; only the notice is lost.
      console.warn(`Could not ${what}`, error);
      return undefined;
    }
  }
}
