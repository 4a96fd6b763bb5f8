/** What decides whether a carousel moves by itself. */
export interface CarouselMotion {
  /** The system asks for reduced motion. */
  readonly reducedMotion: boolean;
  /** The user's own choice with the pause/play control; none until they use it. */
  readonly choice: 'play' | 'pause' | null;
  /** A finger or pointer is down on the carousel (a touch or a drag). */
  readonly touched: boolean;
  /** The keyboard or a screen reader's focus is on something inside it. */
  readonly focusedInside: boolean;
}

export type CarouselMotionEvent =
  'press' | 'release' | 'focus-in' | 'focus-out' | 'toggle' | 'reduce-motion' | 'allow-motion';

export function initialMotion(reducedMotion: boolean): CarouselMotion {
  return { reducedMotion, choice: null, touched: false, focusedInside: false };
}

/**
 * Whether the control offers to pause (the carousel is meant to play): the user's choice, or else
 * the system's. Touch and focus only hold it for a while and do not change what the control says.
 */
export function meantToPlay(motion: CarouselMotion): boolean {
  return motion.choice === null ? !motion.reducedMotion : motion.choice === 'play';
}

/**
 * A carousel advances by itself only with more than one slide, when it is meant to play, and
 * while nobody is touching it or has focus inside it, so that nothing moves away under a finger
 * or carries the focus off screen.
 */
export function autoplays(motion: CarouselMotion, slideCount: number): boolean {
  return slideCount > 1 && meantToPlay(motion) && !motion.touched && !motion.focusedInside;
}

export function nextMotion(motion: CarouselMotion, event: CarouselMotionEvent): CarouselMotion {
  switch (event) {
    case 'press':
      return { ...motion, touched: true };
    case 'release':
      return { ...motion, touched: false };
    case 'focus-in':
      return { ...motion, focusedInside: true };
    case 'focus-out':
      return { ...motion, focusedInside: false };
    case 'toggle':
      return { ...motion, choice: meantToPlay(motion) ? 'pause' : 'play' };
    case 'reduce-motion':
      return { ...motion, reducedMotion: true };
    case 'allow-motion':
      return { ...motion, reducedMotion: false };
  }
}
