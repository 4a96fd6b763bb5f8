/**
 * The slides a carousel draws: a few around the one in view, however many pairs there are, so
 * that a carousel of thousands of pairs costs what one of five does. Positions run on without
 * bound as the carousel moves (one step is one pair); the pair at a position wraps round the
 * list, which is how the carousel loops.
 */

/** With more pairs than this, the position is told as "3 / 10,000" instead of one dot per pair. */
export const MAX_DOTS = 7;

/**
 * How many slides are drawn on each side of the one in view: two, so that two quick steps in a
 * row both land; fewer for short lists, so that no pair is drawn twice once there are three.
 */
export function windowRadius(count: number): number {
  if (count <= 1) {
    return 0;
  }
  if (count <= 4) {
    return 1;
  }
  return 2;
}

/** The pair shown at a position: positions wrap round the list in both directions. */
export function pairIndex(position: number, count: number): number {
  return count === 0 ? 0 : ((position % count) + count) % count;
}

/** The positions drawn, in order, around the position in view. */
export function windowPositions(position: number, radius: number): number[] {
  const positions: number[] = [];
  for (let at = position - radius; at <= position + radius; at += 1) {
    positions.push(at);
  }
  return positions;
}
