/*
 * Checks the browser's timer notices with fake time and a hand-made browser that records what is
 * shown. A notice passes two gates at different moments: the permission when it is scheduled, and
 * whether the page is hidden when its timeout fires. The tests therefore schedule first, then move
 * the clock and look at the recorded list.
 */
import { WebNotificationApi, WebTimerNotifications } from './web-timer-notifications';

function browser(permission: NotificationPermission) {
  const shown: [string, NotificationOptions][] = [];
  // The functions below read this object on every call, so a test can change it after the
  // notifications are built.
  const state = { hidden: true, permission };
  const api: WebNotificationApi = {
    permission: () => state.permission,
    show: (title, options) => void shown.push([title, options]),
    isHidden: () => state.hidden,
    // The global timer functions and clock are looked up when called, so the fake ones installed
    // before each test apply, and advancing time moves the timeouts and now() together.
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    now: () => Date.now(),
  };
  return { notifications: new WebTimerNotifications(api), shown, state };
}

/**
 * Must be called inside a test, once the clock is fake: the delay then comes to exactly 600,000
 * ms.
 */
const inTenMinutes = () => new Date(Date.now() + 600_000);

describe('WebTimerNotifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the notice at its time where the page has the permission and is hidden', async () => {
    const { notifications, shown } = browser('granted');
    expect(await notifications.requestPermission()).toBe(true);
    await notifications.schedule({ id: 2, title: 'Soup', body: 'Time is up', at: inTenMinutes() });
    // One millisecond short of the 600,000, so nothing may be shown yet; the next single
    // millisecond fires the timeout.
    vi.advanceTimersByTime(599_999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([['Soup', { body: 'Time is up', tag: 'timer-2' }]]);
  });

  it('leaves the telling to the app when the page is in sight', async () => {
    const { notifications, shown, state } = browser('granted');
    // Read when the timeout fires, not by schedule(): the timeout is still set and runs out
    // without showing anything.
    state.hidden = false;
    await notifications.schedule({ id: 2, title: 'Soup', body: 'Time is up', at: inTenMinutes() });
    vi.advanceTimersByTime(600_000);
    expect(shown).toEqual([]);
  });

  it('shows nothing for a cancelled notice, nor without the permission', async () => {
    const granted = browser('granted');
    await granted.notifications.schedule({ id: 1, title: 'A', body: '', at: inTenMinutes() });
    await granted.notifications.cancel(1);
    // The second browser shares the fake clock with the first, so one advance below runs out the
    // time for both. Its 'default' permission counts as not granted, and no timeout is set.
    const asked = browser('default');
    expect(await asked.notifications.requestPermission()).toBe(false);
    await asked.notifications.schedule({ id: 1, title: 'B', body: '', at: inTenMinutes() });
    vi.advanceTimersByTime(600_000);
    expect([...granted.shown, ...asked.shown]).toEqual([]);
  });

  it('replaces a notice scheduled again under the same id', async () => {
    const { notifications, shown } = browser('granted');
    await notifications.schedule({ id: 1, title: 'First', body: '', at: inTenMinutes() });
    // schedule() cancels the id's earlier timeout first; without that both would fire and the
    // titles would be 'First' and 'Moved'.
    await notifications.schedule({ id: 1, title: 'Moved', body: '', at: inTenMinutes() });
    vi.advanceTimersByTime(600_000);
    expect(shown.map(([title]) => title)).toEqual(['Moved']);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['default', 'prompt'],
    ['denied', 'denied'],
  ])(
    'reads the page permission %s as %s; exact alarms are not a browser matter',
    async (permission, read) => {
      const { notifications } = browser(permission);
      // Just 'default' is renamed, to 'prompt'; the other two pass through unchanged.
      expect(await notifications.checkPermission()).toBe(read);
      expect(await notifications.checkExactAlarms()).toBe('not-applicable');
      expect(await notifications.changeExactAlarms()).toBe('not-applicable');
      expect(notifications.opensNotificationSettings).toBe(false);
    },
  );

  it('does nothing where the browser has no notifications', async () => {
    // Without the browser parts the permission reads as undefined, which gives 'unavailable' here
    // and makes schedule() return before it needs a timer.
    const notifications = new WebTimerNotifications(undefined);
    expect(await notifications.requestPermission()).toBe(false);
    expect(await notifications.checkPermission()).toBe('unavailable');
    await expect(
      notifications.schedule({ id: 1, title: '', body: '', at: inTenMinutes() }),
    ).resolves.toBeUndefined();
  });
});
