/** Where a pointer went down or up on the step. */
export interface SwipePoint {
  readonly x: number;
  readonly y: number;
}

/** Far enough that a tap or a shaky finger is no swipe. */
const MIN_DISTANCE = 50;
/** Mostly sideways: a scroll of a long step is no swipe. */
const MAX_SLANT = 0.6;

/**
 * The step a sideways swipe leads to, as on a page: a swipe to the left brings the next step
 * and one to the right the previous step. Anything else is no swipe.
 */
export function swipeDirection(from: SwipePoint, to: SwipePoint): 'next' | 'previous' | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dy) > Math.abs(dx) * MAX_SLANT) {
    return undefined;
  }
  return dx < 0 ? 'next' : 'previous';
}
