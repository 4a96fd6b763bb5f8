/*
 * Checks when idleAfterDrawn() lets work go on: it first waits for the drawn report or the time
 * limit, then for an idle moment. Fake timers and a hand-driven idle scheduler let each test take
 * these two stages one at a time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { FIRST_SCREEN_WAIT_MS, FirstScreenService } from './first-screen.service';

function setUp() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...platform.providers],
  });
  const firstScreen = TestBed.inject(FirstScreenService);
  let after = false;
  void firstScreen.idleAfterDrawn().then(() => (after = true));
  // A function, because a plain boolean would be copied here and stay false.
  return { firstScreen, idle: platform.idle, after: () => after };
}

describe('FirstScreenService', () => {
  // Has to come before setUp(), which already starts the time limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets work go on at the first idle moment after the first screen is drawn', async () => {
    const { firstScreen, idle, after } = setUp();
    // An idle moment before the screen is drawn must not count, as the service asks for one only
    // after the first stage.
    idle.idle();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(after()).toBe(false);

    firstScreen.reportDrawn();
    // Advancing by 0 ms lets the pending promise steps run, so that the idle request is made
    // before the next idle moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(after()).toBe(false);
    idle.idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(after()).toBe(true);
  });

  it('does not wait for a screen that never reports in', async () => {
    const { idle, after } = setUp();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    expect(idle.pending()).toBe(1);
    idle.idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(after()).toBe(true);
  });

  it('lets later work go on at the next idle moment once the screen is drawn', async () => {
    const { firstScreen, idle } = setUp();
    firstScreen.reportDrawn();
    await vi.advanceTimersByTimeAsync(0);
    idle.idle();
    let later = false;
    // The drawn promise is already resolved, so this call goes straight on to its idle request.
    void firstScreen.idleAfterDrawn().then(() => (later = true));
    await vi.advanceTimersByTimeAsync(0);
    idle.idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toBe(true);
  });
});
