/*
 * Drives the notification adapter against a hand-made plugin object that writes down each call it
 * gets. A test picks the permission answers up front, calls the adapter, then compares the
 * recorded names and options with what the plugin should have seen. The same object can be told to
 * fail by method name, which shows how the adapter turns plugin errors into plain answers. No
 * device or real plugin is involved, as the loader given to the adapter resolves at once with the
 * fake.
 */
import type { PermissionState } from '@capacitor/core';

import {
  CapacitorTimerNotifications,
  LocalNotificationsApi,
} from './capacitor-timer-notifications';

/**
 * `checked` is what the permission check reports and `requested` what the user answers when asked,
 * so a test can tell a granted permission from one granted after a prompt.
 */
function plugin(checked: PermissionState, requested: PermissionState = 'granted') {
  const calls: [string, unknown?][] = [];
  const failing = new Set<string>();
  const call =
    <T>(name: string, result: T) =>
    async (options?: unknown) => {
      // Recorded before the failure check, so a call that throws still shows in `calls`. Without
      // options the entry holds the name alone, which lets a test compare against a one-element
      // array.
      calls.push(options === undefined ? [name] : [name, options]);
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
  } as unknown as LocalNotificationsApi;
  // `failing` is looked up at call time, so names added after this returns still take effect.
  return {
    notifications: new CapacitorTimerNotifications(async () => ({ api })),
    calls,
    failing,
  };
}

describe('CapacitorTimerNotifications', () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns are the checked state, the answer to a prompt, the expected result and the
  // expected plugin calls. The second row pairs `denied` with a prompt that would say `granted`:
  // the result is still false, because a denied permission is not asked for again.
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

  it('schedules a notice at its time, even while the phone dozes, and cancels it by id', async () => {
    const { notifications, calls } = plugin('granted');
    const at = new Date(2026, 0, 1, 12, 10);
    await notifications.schedule({ id: 3, title: 'Red Lentil Soup', body: 'Time is up', at });
    await notifications.cancel(3);
    // The exact list also shows that scheduling does not check the permission by itself; a caller
    // has to ask beforehand.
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
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notifications, failing } = plugin('granted');
    // `requestPermissions` need not fail here: the check throws first, so the request is not
    // reached.
    failing.add('checkPermissions').add('schedule').add('cancel');
    expect(await notifications.requestPermission()).toBe(false);
    await expect(
      notifications.schedule({ id: 1, title: '', body: '', at: new Date() }),
    ).resolves.toBeUndefined();
    await expect(notifications.cancel(1)).resolves.toBeUndefined();
  });
});
