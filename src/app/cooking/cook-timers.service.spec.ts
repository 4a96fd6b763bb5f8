/*
 * Drives the timers service through fakes of the platform, with a clock that moves only when a
 * test moves it. A test starts timers, moves the clock, and then compares the published list, the
 * number of rings and the scheduled notices with what the service should have done. State and
 * rings mostly follow at once, but notice calls run in a promise chain, so tests about notices
 * must let that chain settle before they look.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { CookTimer, CookTimerRequest, CookTimersService } from './cook-timers.service';

/**
 * `configure` runs before the service is injected, so a test can change the fakes, such as
 * refusing the permission, before the service first uses them.
 */
function setup(configure: (platform: ReturnType<typeof fakePlatform>) => void = () => undefined) {
  const platform = fakePlatform();
  configure(platform);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...platform.providers],
  });
  const timers = TestBed.inject(CookTimersService);
  let latest: readonly CookTimer[] = [];
  const published: (readonly CookTimer[])[] = [];
  // The list is a BehaviorSubject, so subscribing delivers the empty list at once and `published`
  // already holds one entry before any timer starts.
  timers.getTimers().subscribe((list) => {
    latest = list;
    published.push(list);
  });
  return {
    ...platform,
    timers,
    published,
    /** What each timer shows now: label, state and seconds left. */
    shown: () => latest.map((timer) => [timer.label, timer.state, timer.remainingSeconds]),
  };
}

/**
 * The label is repeated in the notice body, so a test can tell which timer a notice belongs to;
 * the recipe is the same for all.
 */
function request(label: string, seconds: number): CookTimerRequest {
  return {
    label,
    seconds,
    recipe: { id: 7, name: 'Red Lentil Soup', step: 2 },
    notice: { title: 'Red Lentil Soup', body: `${label}: time is up` },
  };
}

/** Lets the notice calls, which the service does not wait for, run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('CookTimersService', () => {
  it('counts a timer down from the clock and rings at zero', () => {
    const { timers, clock, alert, shown } = setup();
    timers.start(request('10 minutes', 600));
    expect(shown()).toEqual([['10 minutes', 'running', 600]]);

    // After 250 ms there are 599,750 ms left, which round up to 600 s. At 1,000 ms exactly 599 s
    // are left, and at 599,999 ms the last millisecond still shows as 1, so 0 never appears before
    // the end.
    clock.advance(250);
    expect(shown()).toEqual([['10 minutes', 'running', 600]]);
    clock.advance(750);
    expect(shown()).toEqual([['10 minutes', 'running', 599]]);
    clock.advance(598_999);
    expect(shown()).toEqual([['10 minutes', 'running', 1]]);
    expect(alert.rings).toBe(0);

    // The end is now 249 ms past. That is within the 3,000 ms the service allows before it takes
    // an end as unseen, so the timer rings.
    clock.advance(250);
    expect(shown()).toEqual([['10 minutes', 'finished', 0]]);
    expect(alert.rings).toBe(1);
  });

  describe('the alarm', () => {
    // Reads the ringing flags, which shown() leaves out. The subject emits during subscribe, so
    // `value` is filled before the immediate unsubscribe.
    const ringing = (latest: { timers: CookTimersService }) => {
      let value: boolean[] = [];
      latest.timers
        .getTimers()
        .subscribe((list) => (value = list.map((timer) => timer.ringing)))
        .unsubscribe();
      return value;
    };

    it('rings again every 5 s for a minute, then stays as a quiet reminder', () => {
      const setUp = setup();
      const { timers, clock, alert, shown } = setUp;
      timers.start(request('1 minute', 60));
      clock.advance(60_000);
      expect(alert.rings).toBe(1);
      expect(ringing(setUp)).toEqual([true]);
      // The first ring came at the end itself, so 5 s later there are 2 and after 55 s there are
      // 12.
      for (let seconds = 5; seconds < 60; seconds += 5) {
        clock.advance(4_750);
        clock.advance(250);
        expect(alert.rings, `after ${seconds} s`).toBe(1 + seconds / 5);
      }
      // A minute after the end, `ringsUntil` equals the current time and no longer counts as
      // later, so there is no thirteenth ring. With nothing running or ringing the ticker stops
      // too, though the finished timer stays in the list.
      clock.advance(5_000);
      expect(alert.rings).toBe(12);
      expect(ringing(setUp)).toEqual([false]);
      expect(shown()).toEqual([['1 minute', 'finished', 0]]);
      expect(clock.tickerCount()).toBe(0);
    });

    it('rings once for timers that end together, and at once for one that ends later', () => {
      const setUp = setup();
      const { timers, clock, alert } = setUp;
      timers.start(request('1 minute', 60));
      timers.start(request('also 1 minute', 60));
      timers.start(request('62 seconds', 62));
      // Both timers finish in the same tick, and the tick rings once for however many are ringing.
      clock.advance(60_000);
      expect(alert.rings).toBe(1);
      // The next repeat was due at 65 s, but a newly ended timer sets it back to the current time,
      // so the alarm sounds at 62 s. The first two are still within their minute.
      clock.advance(2_000);
      expect(alert.rings).toBe(2);
      expect(ringing(setUp)).toEqual([true, true, true]);
    });

    it('runs a range on to its longer end, once, when asked as it ends', () => {
      const { timers, clock, alert, shown } = setup();
      const id = timers.start({ ...request('8–10 minutes', 480), extraSeconds: 120 });
      clock.advance(480_000);
      expect(shown()).toEqual([['8–10 minutes', 'finished', 0]]);
      // Extending reuses the same timer and id: it runs 120 s from now, and its extra time is set
      // to 0, which is why the second call below does nothing.
      timers.extend(id);
      expect(shown()).toEqual([['8–10 minutes', 'running', 120]]);
      clock.advance(120_000);
      expect(shown()).toEqual([['8–10 minutes', 'finished', 0]]);
      expect(alert.rings).toBe(2);
      // The longer end was the last.
      timers.extend(id);
      expect(shown()).toEqual([['8–10 minutes', 'finished', 0]]);
    });

    it('stops on "Stop", dismissing the ringing timers and leaving the others', () => {
      const { timers, clock, alert, shown } = setup();
      timers.start(request('1 minute', 60));
      timers.start(request('10 minutes', 600));
      clock.advance(60_000);
      // Only the first timer has a `ringsUntil` in the future; the other one's is 0, so it runs on
      // with 600 − 60 = 540 s.
      timers.stopRinging();
      expect(shown()).toEqual([['10 minutes', 'running', 540]]);
      // These steps pass the 65 s mark where the next ring would have come.
      clock.advance(5_000);
      clock.advance(5_000);
      expect(alert.rings).toBe(1);
    });
  });

  it('holds the time left while paused and goes on from there on resume', () => {
    const { timers, clock, shown } = setup();
    const id = timers.start(request('5 minutes', 300));
    clock.advance(100_000);
    timers.pause(id);
    // An hour's pause costs nothing, because pausing stores the 200,000 ms left and resuming
    // counts a new end from the clock.
    clock.advance(3_600_000);
    expect(shown()).toEqual([['5 minutes', 'paused', 200]]);

    timers.resume(id);
    clock.advance(199_000);
    expect(shown()).toEqual([['5 minutes', 'running', 1]]);
    clock.advance(1_000);
    expect(shown()).toEqual([['5 minutes', 'finished', 0]]);
  });

  it('runs several timers at once, each on its own', () => {
    const { timers, clock, alert, shown } = setup();
    const short = timers.start(request('1 minute', 60));
    clock.advance(10_000);
    timers.start(request('8–10 minutes', 600));
    const paused = timers.start(request('20 minutes', 1200));
    timers.pause(paused);

    // The clock reaches 60 s. The second timer started at 10 s, so it has used 50 of its 600 s,
    // while the paused one keeps its full 1,200 s.
    clock.advance(50_000);
    expect(shown()).toEqual([
      ['1 minute', 'finished', 0],
      ['8–10 minutes', 'running', 550],
      ['20 minutes', 'paused', 1200],
    ]);
    expect(alert.rings).toBe(1);

    timers.dismiss(short);
    expect(shown()).toEqual([
      ['8–10 minutes', 'running', 550],
      ['20 minutes', 'paused', 1200],
    ]);
  });

  it('removes a cancelled timer and keeps a finished one until it is dismissed', () => {
    const { timers, clock, shown } = setup();
    const running = timers.start(request('10 minutes', 600));
    const done = timers.start(request('1 minute', 60));
    clock.advance(60_000);

    timers.dismiss(running); // Still running: only a cancel removes it.
    timers.cancel(done); // Finished: only a dismiss removes it.
    expect(shown()).toEqual([
      ['10 minutes', 'running', 540],
      ['1 minute', 'finished', 0],
    ]);

    timers.cancel(running);
    timers.dismiss(done);
    expect(shown()).toEqual([]);
  });

  it('ticks only while a timer runs', () => {
    const { timers, clock } = setup();
    // The ticker is shared and runs while some timer is running or ringing, so pausing the only
    // timer stops it.
    const id = timers.start(request('1 minute', 60));
    expect(clock.tickerCount()).toBe(1);
    timers.pause(id);
    expect(clock.tickerCount()).toBe(0);
    timers.resume(id);
    clock.advance(60_000);
    // It rings for a minute more, then falls quiet.
    expect(clock.tickerCount()).toBe(1);
    clock.advance(60_000);
    expect(clock.tickerCount()).toBe(0);
  });

  it('publishes only when something shown changes', () => {
    const { timers, clock, published } = setup();
    timers.start(request('1 minute', 60));
    const before = published.length;
    // Half a second leaves 59,500 ms, still shown as 60, so the ticks find an equal list and
    // publish nothing. The next 500 ms bring 59 and one new list.
    clock.advance(250);
    clock.advance(250);
    expect(published.length).toBe(before);
    clock.advance(500);
    expect(published.length).toBe(before + 1);
  });

  it('rings for a timer that ends while paused only once it runs out', () => {
    const { timers, clock, alert, shown } = setup();
    const id = timers.start(request('1 minute', 60));
    // The end is reached exactly, 0 ms overdue, so it counts as seen and rings. pause() ticks
    // before it checks the state; otherwise it could hold a timer with nothing left instead of
    // finishing it.
    clock.set(new Date(clock.now().getTime() + 60_000));
    // The tick of the clock and the user's pause came together: the timer has run out.
    timers.pause(id);
    expect(shown()).toEqual([['1 minute', 'finished', 0]]);
    expect(alert.rings).toBe(1);
  });

  it('prepares the sound at each start, from the user’s tap', () => {
    const { timers, alert } = setup();
    timers.start(request('1 minute', 60));
    timers.start(request('2 minutes', 120));
    // Preparing the sound is repeated for each start, unlike the question about notices, which is
    // asked once.
    expect(alert.preparations).toBe(2);
  });

  describe('notices', () => {
    it('asks for the permission once, at the first start', async () => {
      const { timers, notifications } = setup();
      // Creating the service asks for nothing; the question waits for a timer to start.
      expect(notifications.permissionRequests).toBe(0);
      timers.start(request('1 minute', 60));
      timers.start(request('2 minutes', 120));
      await settle();
      expect(notifications.permissionRequests).toBe(1);
    });

    it('schedules a notice at each running timer’s end and moves it on pause and resume', async () => {
      const { timers, clock, notifications } = setup();
      const start = clock.now().getTime();
      const id = timers.start(request('5 minutes', 300));
      await settle();
      expect(notifications.scheduled.get(id)).toEqual({
        id,
        title: 'Red Lentil Soup',
        body: '5 minutes: time is up',
        at: new Date(start + 300_000),
      });

      clock.advance(100_000);
      timers.pause(id);
      await settle();
      expect(notifications.scheduled.has(id)).toBe(false);

      clock.advance(50_000);
      timers.resume(id);
      await settle();
      // Paused at 100 s with 200 s left and resumed at 150 s, the timer now ends at 350 s, and the
      // notice must follow it there.
      expect(notifications.scheduled.get(id)?.at).toEqual(new Date(start + 350_000));
    });

    it('withdraws the notice of a cancelled timer', async () => {
      const { timers, notifications } = setup();
      const kept = timers.start(request('10 minutes', 600));
      const cancelled = timers.start(request('5 minutes', 300));
      await settle();
      timers.cancel(cancelled);
      await settle();
      expect([...notifications.scheduled.keys()]).toEqual([kept]);
      // When the queued call gets its turn the timer is already gone, and a missing timer means
      // its notice is withdrawn. The other timer's notice is not touched.
      expect(notifications.cancelled).toEqual([cancelled]);
    });

    it('never schedules a notice for a timer cancelled before the permission came', async () => {
      const { timers, notifications } = setup((platform) => {
        platform.notifications.pendingPermission = true;
      });
      const id = timers.start(request('5 minutes', 300));
      // The schedule call is still waiting for the answer. It looks the timer up only afterwards
      // and finds none, so nothing is scheduled.
      timers.cancel(id);
      notifications.answerPermission();
      await settle();
      expect(notifications.scheduled.size).toBe(0);
    });

    it('withdraws the notice of a timer that rings in front of the user', async () => {
      const { timers, clock, notifications } = setup();
      const id = timers.start(request('1 minute', 60));
      await settle();
      clock.advance(60_000);
      await settle();
      // An end seen in the app needs no system notice as well, so finishing withdraws it.
      expect(notifications.scheduled.has(id)).toBe(false);
    });

    it('lets the notice tell of an end in the background, without ringing again on return', async () => {
      const { timers, clock, app, alert, notifications, shown } = setup();
      const id = timers.start(request('10 minutes', 600));
      await settle();
      app.goToBackground();
      // The device held the app's ticks back while it was away.
      clock.set(new Date(clock.now().getTime() + 45 * 60_000));
      app.returnToForeground();
      await settle();

      // The timer is found 45 − 10 = 35 minutes overdue, so its end counts as unseen. With notices
      // allowed the notice has told of it: it stays in place and the alarm keeps quiet until the
      // timer is dismissed.
      expect(shown()).toEqual([['10 minutes', 'finished', 0]]);
      expect(alert.rings).toBe(0);
      expect(notifications.scheduled.has(id)).toBe(true);

      timers.dismiss(id);
      await settle();
      expect(notifications.scheduled.has(id)).toBe(false);
    });

    it('keeps the timers working without the permission, ringing for an end in the background', async () => {
      const { timers, clock, alert, notifications, shown } = setup((platform) => {
        platform.notifications.permission = false;
      });
      const id = timers.start(request('10 minutes', 600));
      await settle();
      clock.advance(300_000);
      timers.pause(id);
      timers.resume(id);
      // With 5 minutes left, the end is found 40 minutes late. No notice could tell of it, so the
      // service rings after all, but only from a promise callback, hence the settle before the
      // check.
      clock.set(new Date(clock.now().getTime() + 45 * 60_000));
      await settle();

      expect(shown()).toEqual([['10 minutes', 'finished', 0]]);
      expect(alert.rings).toBe(1);
      expect(notifications.scheduled.size).toBe(0);
      // Without the permission the service returns before it calls the notifications, so not even
      // the pause leaves a cancel behind.
      expect(notifications.cancelled).toEqual([]);
    });
  });
});
