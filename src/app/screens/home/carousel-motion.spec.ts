/*
 * Replays short event sequences through the carousel's reducer and checks the two questions asked
 * of the resulting state: does it move by itself, and does its control offer to pause. The first
 * depends on touch, focus and slide count as well; the second depends on the user's choice and the
 * system setting alone.
 */
import {
  autoplays,
  CarouselMotionEvent,
  initialMotion,
  meantToPlay,
  nextMotion,
} from './carousel-motion';

/** The state after `events`, starting with the system's motion setting. */
function after(reducedMotion: boolean, events: readonly CarouselMotionEvent[]) {
  // Events apply from left to right, each to the state the previous one left; an empty list gives
  // the initial state.
  return events.reduce(nextMotion, initialMotion(reducedMotion));
}

describe('carousel motion', () => {
  // The columns are title, reduced motion at the start, events, slide count and expected autoplay.
  // The explicit tuple type keeps the event names as literals, so a misspelt one fails to compile.
  it.each<[string, boolean, CarouselMotionEvent[], number, boolean]>([
    ['plays with motion allowed and no one near it', false, [], 3, true],
    ['stays still with a single slide', false, [], 1, false],
    ['stays still under reduced motion', true, [], 3, false],
    ['holds while touched or dragged', false, ['press'], 3, false],
    ['goes on once released', false, ['press', 'release'], 3, true],
    ['holds while focus is inside', false, ['focus-in'], 3, false],
    ['goes on once focus has left', false, ['focus-in', 'focus-out'], 3, true],
    [
      'holds while touched even after focus left',
      false,
      ['focus-in', 'press', 'focus-out'],
      3,
      false,
    ],
    ['stops on the pause control', false, ['toggle'], 3, false],
    ['stays stopped after a touch ends', false, ['toggle', 'press', 'release'], 3, false],
    ['plays again on the play control', false, ['toggle', 'toggle'], 3, true],
    ['plays under reduced motion when the user asks', true, ['toggle'], 3, true],
    ['stops when the system asks for reduced motion', false, ['reduce-motion'], 3, false],
    [
      'keeps the user choice over a later system change',
      false,
      ['toggle', 'allow-motion'],
      3,
      false,
    ],
    ['starts when the system allows motion again', true, ['allow-motion'], 3, true],
  ])('%s', (_, reducedMotion, events, slides, expected) => {
    expect(autoplays(after(reducedMotion, events), slides)).toBe(expected);
  });

  it('offers pause while playing is meant, also while a touch holds it', () => {
    expect(meantToPlay(after(false, ['press']))).toBe(true);
    expect(meantToPlay(after(false, ['focus-in']))).toBe(true);
    expect(meantToPlay(after(false, ['toggle']))).toBe(false);
    expect(meantToPlay(after(true, []))).toBe(false);
  });
});
