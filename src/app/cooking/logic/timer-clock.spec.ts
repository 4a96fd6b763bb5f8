/*
 * Checks `timerClock` around the minute and hour boundaries, and that a negative time shows as
 * zero.
 */
import { timerClock } from './timer-clock';

describe('timerClock', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [4505, '1:15:05'],
    [-3, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(timerClock(seconds)).toBe(text);
  });
});
