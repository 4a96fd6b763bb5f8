import { BrowserIdleScheduler, FALLBACK_DELAY_MS, MAX_SLICE_MS } from './browser-idle-scheduler';

describe('BrowserIdleScheduler', () => {
  // The slice is measured with `performance.now()` and the fallback waits on `setTimeout`, so the
  // tests steer both through the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a task in an idle moment, giving it at most a short slice of it', () => {
    const waiting: IdleRequestCallback[] = [];
    const options: (IdleRequestOptions | undefined)[] = [];
    const scheduler = new BrowserIdleScheduler({
      requestIdleCallback: (callback, option) => {
        waiting.push(callback);
        options.push(option);
        return waiting.length;
      },
    });
    const seen: number[] = [];
    scheduler.whenIdle((timeLeft) => {
      seen.push(timeLeft());
      vi.advanceTimersByTime(4);
      seen.push(timeLeft());
      vi.advanceTimersByTime(20);
      seen.push(timeLeft());
    });
    expect(seen).toEqual([]);
    expect(options[0]?.timeout).toBeGreaterThan(0);

    // The browser offers 45 ms, but the slice caps it at 10. After 4 ms 6 remain, and after 24 ms
    // the difference of -14 is raised to 0.
    waiting[0]!({ didTimeout: false, timeRemaining: () => 45 });
    expect(seen).toEqual([MAX_SLICE_MS, MAX_SLICE_MS - 4, 0]);
  });

  it('gives no more than the browser has left', () => {
    let idle: IdleRequestCallback | undefined;
    const scheduler = new BrowserIdleScheduler({
      requestIdleCallback: (callback) => {
        idle = callback;
        return 1;
      },
    });
    // Starting from `NaN` makes the final 0 proof that the task ran and was given no time.
    let left = NaN;
    scheduler.whenIdle((timeLeft) => (left = timeLeft()));
    idle!({ didTimeout: true, timeRemaining: () => 0 });
    expect(left).toBe(0);
  });

  it('runs a task after a short pause where the browser has no idle moments', () => {
    const scheduler = new BrowserIdleScheduler({});
    const seen: number[] = [];
    scheduler.whenIdle((timeLeft) => seen.push(timeLeft()));
    vi.advanceTimersByTime(FALLBACK_DELAY_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([MAX_SLICE_MS]);
  });
});
