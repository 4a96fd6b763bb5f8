/*
 * Runs `CapacitorTimerNotifications` against a scripted plugin, checking both the answers it gives
 * and the plugin calls it makes to get them. `plugin` fixes the permission and exact-alarm answers
 * up front and returns the shared `calls` log and `failing` set along with the instance. The log
 * shows when the user would be asked something, which the answers alone do not tell.
 */
import type { PermissionState } from '@capacitor/core';

import {
  CapacitorTimerNotifications,
  LocalNotificationsApi,
} from './capacitor-timer-notifications';

/**
 * `checked` is what the plugin reports at first and `requested` what it reports after asking;
 * `exact` makes the same distinction for the alarm setting before and after the user changes it.
 */
function plugin(
  checked: PermissionState,
  requested: PermissionState = 'granted',
  exact: { checked: PermissionState; changed: PermissionState } = {
    checked: 'granted',
    changed: 'granted',
  },
) {
  const calls: [string, unknown?][] = [];
  const failing = new Set<string>();
  // Builds one fake plugin method that logs its name, with the options if there are any, and then
  // gives a fixed result. The log entry comes before the failure check, so failed calls are
  // recorded too.
  const call =
    <T>(name: string, result: T) =>
    async (options?: unknown) => {
      calls.push(options === undefined ? [name] : [name, options]);
      // Looked up at each call, so a test can add names to `failing` after the instance is built.
      if (failing.has(name)) {
        throw new Error(`${name} failed`);
      }
      return result;
    };
  const api = {
    checkPermissions: call('checkPermissions', { display: checked }),
    requestPermissions: call('requestPermissions', { display: requested }),
    schedule: call('schedule', { notifications: [] }),
    cancel: call('cancel', undefined),
    checkExactNotificationSetting: call('checkExactNotificationSetting', {
      exact_alarm: exact.checked,
    }),
    changeExactNotificationSetting: call('changeExactNotificationSetting', {
      exact_alarm: exact.changed,
    }),
  } as unknown as LocalNotificationsApi;
  const openSettings = call('openNotificationSettings', undefined);
  return {
    notifications: new CapacitorTimerNotifications(
      async () => ({ api }),
      () => openSettings(),
    ),
    calls,
    failing,
  };
}

describe('CapacitorTimerNotifications', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second row would be granted if asked, yet expects false and a lone check: a plain `denied`
  // is final and opens no request. Both prompt states do ask, and then the request's answer
  // decides.
  it.each<[PermissionState, PermissionState, boolean, string[]]>([
    ['granted', 'granted', true, ['checkPermissions']],
    ['denied', 'granted', false, ['checkPermissions']],
    ['prompt', 'granted', true, ['checkPermissions', 'requestPermissions']],
    ['prompt-with-rationale', 'denied', false, ['checkPermissions', 'requestPermissions']],
  ])(
    'with the permission %s (asked: %s) answers %s',
    async (checked, requested, granted, asked) => {
      const { notifications, calls } = plugin(checked, requested);
      expect(await notifications.requestPermission()).toBe(granted);
      expect(calls.map(([name]) => name)).toEqual(asked);
    },
  );

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    // Android asks again only while it offers a rationale: the user has refused already.
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied'],
  ])('reads the permission %s as %s without asking', async (checked, read) => {
    const { notifications, calls } = plugin(checked);
    expect(await notifications.checkPermission()).toBe(read);
    expect(calls.map(([name]) => name)).toEqual(['checkPermissions']);
  });

  // Starts at `denied` and ends at `granted` with a single check in the log, so the new state
  // comes from the change call's own result and not from a second check.
  it('reads the exact-alarm setting, and the one the user leaves in the system settings', async () => {
    const { notifications, calls } = plugin('granted', 'granted', {
      checked: 'denied',
      changed: 'granted',
    });
    expect(await notifications.checkExactAlarms()).toBe('denied');
    expect(await notifications.changeExactAlarms()).toBe('granted');
    await notifications.openNotificationSettings();
    expect(calls.map(([name]) => name)).toEqual([
      'checkExactNotificationSetting',
      'changeExactNotificationSetting',
      'openNotificationSettings',
    ]);
  });

  it('schedules a notice at its time, even while the phone dozes, and cancels it by id', async () => {
    const { notifications, calls } = plugin('granted');
    // Months count from 0, so this is 1 January 2026 at 12:10 local time.
    const at = new Date(2026, 0, 1, 12, 10);
    await notifications.schedule({ id: 3, title: 'Red Lentil Soup', body: 'Time is up', at });
    await notifications.cancel(3);
    expect(calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 3,
              title: 'Red Lentil Soup',
              body: 'Time is up',
              schedule: { at, allowWhileIdle: true },
            },
          ],
        },
      ],
      ['cancel', { notifications: [{ id: 3 }] }],
    ]);
  });

  it('never rejects: a failing plugin means no permission and no notice', async () => {
    // Each failure below is logged as a warning; the spy keeps them out of the test output until
    // `afterEach` restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notifications, failing } = plugin('granted');
    failing
      .add('checkPermissions')
      .add('schedule')
      .add('cancel')
      .add('checkExactNotificationSetting')
      .add('changeExactNotificationSetting')
      .add('openNotificationSettings');
    expect(await notifications.requestPermission()).toBe(false);
    expect(await notifications.checkPermission()).toBe('unavailable');
    expect(await notifications.checkExactAlarms()).toBe('not-applicable');
    expect(await notifications.changeExactAlarms()).toBe('not-applicable');
    // This call bypasses the plugin and has a catch of its own, so it needs its own proof that it
    // does not reject.
    await expect(notifications.openNotificationSettings()).resolves.toBeUndefined();
    await expect(
      notifications.schedule({ id: 1, title: '', body: '', at: new Date() }),
    ).resolves.toBeUndefined();
    await expect(notifications.cancel(1)).resolves.toBeUndefined();
  });
});
