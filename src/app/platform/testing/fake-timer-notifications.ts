import {
  ExactAlarmSetting,
  NoticePermission,
  TimerNotice,
  TimerNotifications,
} from '../timer-notifications';

/**
 * Keeps the scheduled notices by id; `permission` is the user's answer to the one request,
 * `pendingPermission` holds the answer back until `answerPermission` gives it. `exactAlarms` is
 * the system's exact-alarm setting, and `exactAlarmsAfterChange` what the user leaves it at in
 * the system's settings.
 */
export class FakeTimerNotifications extends TimerNotifications {
  opensNotificationSettings = true;
  permission = true;
  /** What a check reads; by default what the one request answered. */
  permissionState?: NoticePermission;
  permissionRequests = 0;
  readonly scheduled = new Map<number, TimerNotice>();
  /** Every notice scheduled, in order, replacements too. */
  readonly schedules: TimerNotice[] = [];
  readonly cancelled: number[] = [];
  pendingPermission = false;
  exactAlarms: ExactAlarmSetting = 'granted';
  exactAlarmsAfterChange: ExactAlarmSetting = 'granted';
  exactAlarmChanges = 0;
  notificationSettingsOpened = 0;
  private answer?: () => void;

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (!this.pendingPermission) {
      return Promise.resolve(this.permission);
    }
    return new Promise((resolve) => (this.answer = () => resolve(this.permission)));
  }

  answerPermission(): void {
    this.answer?.();
    this.answer = undefined;
  }

  async checkPermission(): Promise<NoticePermission> {
    return this.permissionState ?? (this.permission ? 'granted' : 'denied');
  }

  async openNotificationSettings(): Promise<void> {
    this.notificationSettingsOpened += 1;
  }

  async checkExactAlarms(): Promise<ExactAlarmSetting> {
    return this.exactAlarms;
  }

  async changeExactAlarms(): Promise<ExactAlarmSetting> {
    this.exactAlarmChanges += 1;
    this.exactAlarms = this.exactAlarmsAfterChange;
    return this.exactAlarms;
  }

  async schedule(notice: TimerNotice): Promise<void> {
    if (this.permission) {
      this.scheduled.set(notice.id, notice);
      this.schedules.push(notice);
    }
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
}
