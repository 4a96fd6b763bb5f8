/** How much of an idle moment is left, in milliseconds; 0 once it is used up. */
export type IdleTimeLeft = () => number;

/** Runs work in the moments when the device has nothing else to do. */
export abstract class IdleScheduler {
  /**
   * Calls `task` once, at the next idle moment, or after a while when none comes. A task that
   * has more to do than `timeLeft` allows asks again.
   */
  abstract whenIdle(task: (timeLeft: IdleTimeLeft) => void): void;
}
