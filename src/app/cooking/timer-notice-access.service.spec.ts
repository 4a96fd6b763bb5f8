/*
 * Runs `TimerNoticeAccessService` and `CookTimersService` together on a fake platform. Starting a
 * timer sets off the permission request and, where it can help, the exact-alarm dialog; the tests
 * then read the fakes' counters and the service's signals. Both run without being awaited, so each
 * test settles before it looks at results. Later tests change the fake's settings and bring the
 * app back to the foreground, to check that the answers are read again and running timers
 * rescheduled.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ExactAlarmDialogService } from '../dialogs/exact-alarm-dialog.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { ExactAlarmSetting, NoticePermission } from '../platform/timer-notifications';
import { CookTimerRequest, CookTimersService } from './cook-timers.service';
import { TimerNoticeAccessService } from './timer-notice-access.service';

interface Device {
  /** The answer to the permission request at the first timer. */
  readonly permission: NoticePermission;
  /**
   * What the system setting holds at the start, before any dialog.
   */
  readonly exactAlarms: ExactAlarmSetting;
  /** Whether the user takes the dialog's offer, and what they leave the setting at. */
  readonly opensSetting?: boolean;
  /**
   * Left out when the setting stays as it was.
   */
  readonly exactAlarmsAfterChange?: ExactAlarmSetting;
}

/**
 * Gives each test its own fakes, so counters start from zero. The device's answers are in place
 * before either service is created.
 */
function setup(device: Device) {
  const platform = fakePlatform();
  const notifications = platform.notifications;
  notifications.permission = device.permission === 'granted';
  notifications.permissionState = device.permission;
  notifications.exactAlarms = device.exactAlarms;
  // Without an explicit value the setting keeps its first one, which is how a row shows a user who
  // opens the setting and changes nothing.
  notifications.exactAlarmsAfterChange = device.exactAlarmsAfterChange ?? device.exactAlarms;
  // Counts each question, then answers it; a device without `opensSetting` declines.
  const dialog = { asked: 0, ask: async () => (dialog.asked++, device.opensSetting ?? false) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...platform.providers,
      { provide: ExactAlarmDialogService, useValue: dialog },
    ],
  });
  return {
    ...platform,
    dialog,
    access: TestBed.inject(TimerNoticeAccessService),
    timers: TestBed.inject(CookTimersService),
  };
}

const request: CookTimerRequest = {
  label: '10 minutes',
  seconds: 600,
  recipe: { id: 7, name: 'Red Lentil Soup' },
  notice: { title: 'Red Lentil Soup', body: '10 minutes: time is up' },
};

/** Lets the questions and notice calls, which nobody waits for, run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('TimerNoticeAccessService', () => {
  // In the expected values, `dialogs` counts exact-alarm questions and `changes` counts visits to
  // the system setting. `late` and `refused` are the two warnings left at the end. A device
  // without notifications expects neither warning.
  it.each<[string, Device, { dialogs: number; changes: number; late: boolean; refused: boolean }]>([
    [
      'notices allowed, alarms exact: nothing to ask',
      { permission: 'granted', exactAlarms: 'granted' },
      { dialogs: 0, changes: 0, late: false, refused: false },
    ],
    [
      'exact alarms off, the user turns them on in the system setting',
      {
        permission: 'granted',
        exactAlarms: 'denied',
        opensSetting: true,
        exactAlarmsAfterChange: 'granted',
      },
      { dialogs: 1, changes: 1, late: false, refused: false },
    ],
    [
      'exact alarms off, the user opens the setting but leaves it off',
      { permission: 'granted', exactAlarms: 'denied', opensSetting: true },
      { dialogs: 1, changes: 1, late: true, refused: false },
    ],
    [
      'exact alarms off, the user declines',
      { permission: 'granted', exactAlarms: 'denied', opensSetting: false },
      { dialogs: 1, changes: 0, late: true, refused: false },
    ],
    [
      'notices refused: no exact-alarm question, which could not help',
      { permission: 'denied', exactAlarms: 'denied' },
      { dialogs: 0, changes: 0, late: true, refused: true },
    ],
    [
      'no notifications on the device',
      { permission: 'unavailable', exactAlarms: 'not-applicable' },
      { dialogs: 0, changes: 0, late: false, refused: false },
    ],
    [
      'a system without the exact-alarm setting (a browser)',
      { permission: 'granted', exactAlarms: 'not-applicable' },
      { dialogs: 0, changes: 0, late: false, refused: false },
    ],
  ])('%s', async (_name, device, expected) => {
    const { access, timers, dialog, notifications } = setup(device);
    // Nothing is flagged before the first timer, even on a device that refuses everything.
    expect(access.alertMayBeLate()).toBe(false);

    // Both timers start before any answer can arrive, so the second must not open a second round
    // of questions.
    timers.start(request);
    timers.start({ ...request, label: '5 minutes', seconds: 300 });
    await settle();

    // The request is made once in every row, even where notifications are unavailable.
    expect(notifications.permissionRequests).toBe(1);
    expect(dialog.asked).toBe(expected.dialogs);
    expect(notifications.exactAlarmChanges).toBe(expected.changes);
    expect(access.alertMayBeLate()).toBe(expected.late);
    expect(access.noticesRefused()).toBe(expected.refused);
    // The timers run whatever the answers.
    let states: string[] = [];
    // The list has to arrive during `subscribe` itself, as the next line reads it without waiting.
    timers.getTimers().subscribe((list) => (states = list.map((timer) => timer.state)));
    expect(states).toEqual(['running', 'running']);
  });

  it('asks once a run, not at every timer', async () => {
    const { timers, dialog, notifications } = setup({
      permission: 'granted',
      exactAlarms: 'denied',
      opensSetting: false,
    });
    const first = timers.start(request);
    await settle();
    // Cancelling leaves no timer, so the second start shows that the questions are remembered for
    // the run and not tied to a live timer.
    timers.cancel(first);
    timers.start(request);
    await settle();
    expect([notifications.permissionRequests, dialog.asked]).toEqual([1, 1]);
  });

  it('schedules the running timers again once alarms are exact, so that they ring on time', async () => {
    const { timers, notifications } = setup({
      permission: 'granted',
      exactAlarms: 'denied',
      opensSetting: true,
      exactAlarmsAfterChange: 'granted',
    });
    const running = timers.start(request);
    const paused = timers.start({ ...request, label: '5 minutes', seconds: 300 });
    // Paused before the questions settle, this timer must not appear among the schedules, neither
    // at first nor after the setting changes.
    timers.pause(paused);
    await settle();
    // Once when it started (not yet exact), once more after the setting was turned on.
    expect(notifications.schedules.map((notice) => notice.id)).toEqual([running, running]);
  });

  it('reads the settings again when the app comes back, as they may have changed meanwhile', async () => {
    const { access, timers, app, notifications } = setup({
      permission: 'granted',
      exactAlarms: 'denied',
    });
    // With `opensSetting` left out the dialog is declined, so alarms stay inexact and the alert
    // may be late.
    const id = timers.start(request);
    await settle();
    expect(access.alertMayBeLate()).toBe(true);

    // Changes the setting behind the service's back; it is noticed on the return to the
    // foreground. The timer's id is then scheduled a second time.
    notifications.exactAlarms = 'granted';
    app.returnToForeground();
    await settle();
    expect(access.alertMayBeLate()).toBe(false);
    expect(notifications.schedules.map((notice) => notice.id)).toEqual([id, id]);

    // Exact alarms are still granted here, so the late warning comes from the refused notices
    // alone.
    notifications.permissionState = 'denied';
    app.returnToForeground();
    await settle();
    expect([access.noticesRefused(), access.alertMayBeLate()]).toEqual([true, true]);
  });

  it('starts scheduling notices once the user allows them in the system settings', async () => {
    const { access, timers, app, notifications } = setup({
      permission: 'denied',
      exactAlarms: 'granted',
    });
    const id = timers.start(request);
    await settle();
    // `scheduled` holds the notices now pending, keyed by timer id, whereas `schedules` logs each
    // call.
    expect(notifications.scheduled.size).toBe(0);

    // The fake keeps the permission in two fields, which have to change together, as in `setup`.
    notifications.permission = true;
    notifications.permissionState = 'granted';
    app.returnToForeground();
    await settle();
    expect([access.noticesRefused(), access.alertMayBeLate()]).toEqual([false, false]);
    expect([...notifications.scheduled.keys()]).toEqual([id]);
  });

  it('reads nothing on return before anyone asked, so as not to load the plugin for nothing', async () => {
    const { access, app } = setup({ permission: 'denied', exactAlarms: 'denied' });
    app.returnToForeground();
    await settle();
    // Undefined means not read yet, which differs from 'denied'.
    expect(access.permission()).toBeUndefined();
    // An explicit refresh reads the settings even though no timer was started.
    await access.refresh();
    expect([access.permission(), access.alertMayBeLate()]).toEqual(['denied', true]);
  });
});
