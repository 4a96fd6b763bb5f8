import { computed, inject, Injectable, Injector, signal } from '@angular/core';

import { ExactAlarmDialogService } from '../dialogs/exact-alarm-dialog.service';
import { AppPlatform } from '../platform/app-platform';
import {
  ExactAlarmSetting,
  NoticePermission,
  TimerNotifications,
} from '../platform/timer-notifications';

/**
 * What the system lets timer notices do, asked for when the first timer of a run starts: the
 * permission to notify, then, where notices are allowed, the exact-alarm setting without which
 * a notice may come minutes late while the screen is off (with one dialog that explains why and
 * offers the system's setting). Both are read again whenever the app comes back to the screen,
 * as the user may have changed them in the system's settings meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class TimerNoticeAccessService {
  private readonly notifications = inject(TimerNotifications);
  private readonly injector = inject(Injector);

  private readonly permissionState = signal<NoticePermission | undefined>(undefined);
  /** Unknown until the first timer has asked. */
  private readonly exactState = signal<ExactAlarmSetting | undefined>(undefined);
  private readonly improvedListeners: (() => void)[] = [];
  private firstTimer?: Promise<void>;

  /** Unknown until the first timer or the settings screen has read it. */
  readonly permission = this.permissionState.asReadonly();
  readonly noticesAllowed = computed(() => this.permissionState() === 'granted');
  /** The user has turned notifications off for the app: timer alerts cannot notify. */
  readonly noticesRefused = computed(() => this.permissionState() === 'denied');
  readonly opensNotificationSettings = this.notifications.opensNotificationSettings;
  /** A timer's alert may come late, or only once the app is opened, with the screen off. */
  readonly alertMayBeLate = computed(
    () => this.permissionState() === 'denied' || this.exactState() === 'denied',
  );

  constructor() {
    inject(AppPlatform).onResume(() => {
      if (this.permissionState() !== undefined) {
        void this.refresh();
      }
    });
  }

  /**
   * Asks once a run, from the first timer's start; resolves once the permission to notify is
   * known. The exact-alarm question goes on after that, without holding the timer's notice.
   */
  prepareForTimers(): Promise<void> {
    return (this.firstTimer ??= this.askForNotices());
  }

  /** Reads both settings again, without asking. */
  async refresh(): Promise<void> {
    this.setPermission(await this.notifications.checkPermission());
    // Also once notices, refused at the first timer, have been allowed since.
    if (this.exactState() !== undefined || (this.firstTimer && this.noticesAllowed())) {
      this.setExact(await this.notifications.checkExactAlarms());
    }
  }

  async openNotificationSettings(): Promise<void> {
    await this.notifications.openNotificationSettings();
  }

  /**
   * Runs `listener` whenever notices have just become possible, or exact: notices scheduled
   * before then are to be scheduled again.
   */
  onNoticesImproved(listener: () => void): void {
    this.improvedListeners.push(listener);
  }

  private async askForNotices(): Promise<void> {
    const allowed = await this.notifications.requestPermission();
    this.setPermission(allowed ? 'granted' : await this.notifications.checkPermission());
    if (allowed) {
      void this.askForExactAlarms().catch((error: unknown) =>
        console.error('The exact-alarm setting could not be asked for', error),
      );
    }
  }

  private async askForExactAlarms(): Promise<void> {
    const setting = await this.notifications.checkExactAlarms();
    this.setExact(setting);
    // The dialog (and the texts it needs) only where the setting is off.
    if (setting === 'denied' && (await this.injector.get(ExactAlarmDialogService).ask())) {
      this.setExact(await this.notifications.changeExactAlarms());
    }
  }

  private setPermission(permission: NoticePermission): void {
    const before = this.permissionState();
    this.permissionState.set(permission);
    if (before !== undefined && before !== 'granted' && permission === 'granted') {
      this.improved();
    }
  }

  private setExact(setting: ExactAlarmSetting): void {
    const before = this.exactState();
    this.exactState.set(setting);
    if (before === 'denied' && setting === 'granted') {
      this.improved();
    }
  }

  private improved(): void {
    for (const listener of this.improvedListeners) {
      listener();
    }
  }
}
