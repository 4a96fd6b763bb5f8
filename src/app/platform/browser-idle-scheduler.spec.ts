import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserIdleScheduler } from './browser-idle-scheduler';

function schedulerIn(window: object) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      BrowserIdleScheduler,
      { provide: DOCUMENT, useValue: { defaultView: window } },
    ],
  });
  return TestBed.inject(BrowserIdleScheduler);
}

describe('BrowserIdleScheduler', () => {
  afterEach(() => vi.useRealTimers());

  it("waits for the browser's idle callback, with the longest wait given", async () => {
    const callbacks: { run: () => void; timeout: number | undefined }[] = [];
    const scheduler = schedulerIn({
      requestIdleCallback: (run: () => void, options?: IdleRequestOptions) =>
        callbacks.push({ run, timeout: options?.timeout }),
    });
    let idle = false;
    const waited = scheduler.whenIdle(500).then(() => (idle = true));
    await Promise.resolve();
    expect(idle).toBe(false);
    expect(callbacks.map((callback) => callback.timeout)).toEqual([500]);
    callbacks[0]!.run();
    await waited;
    expect(idle).toBe(true);
  });

  it('goes on after a short timer in a browser without idle callbacks', async () => {
    vi.useFakeTimers();
    const scheduler = schedulerIn({});
    let idle = false;
    void scheduler.whenIdle(500).then(() => (idle = true));
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toBe(true);
  });
});
