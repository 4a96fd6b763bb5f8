/*
 * Checks swipeDirection by sending one fixed starting point to different end points.
 */
import { swipeDirection } from './step-swipe';

describe('swipeDirection', () => {
  const from = { x: 200, y: 300 };

  // The short swipe covers exactly the minimum of 50 and counts. The slanting drag moves 100
  // sideways, which allows 60 down, but goes 80.
  it.each([
    ['a swipe to the left', { x: 80, y: 310 }, 'next'],
    ['a swipe to the right', { x: 320, y: 290 }, 'previous'],
    ['a short swipe to the right', { x: 250, y: 300 }, 'previous'],
    ['a tap', { x: 203, y: 302 }, undefined],
    ['a move too short to mean anything', { x: 160, y: 300 }, undefined],
    ['a scroll down', { x: 190, y: 100 }, undefined],
    ['a slanting drag, more down than sideways', { x: 100, y: 380 }, undefined],
  ])('reads %s as %s', (_, to, direction) => {
    expect(swipeDirection(from, to)).toBe(direction);
  });
});
