import { IdleScheduler, IdleTimeLeft } from '../idle-scheduler';

/** Keeps idle work waiting until a test lets it run. */
export class FakeIdleScheduler extends IdleScheduler {
  private tasks: ((timeLeft: IdleTimeLeft) => void)[] = [];

  whenIdle(task: (timeLeft: IdleTimeLeft) => void): void {
    this.tasks.push(task);
  }

  /** Tasks waiting for an idle moment. */
  pending(): number {
    return this.tasks.length;
  }

  /**
   * One idle moment of `ms`: runs the tasks that were waiting when it began (not those they ask
   * for), each seeing `ms` left. With 0, each does the least it can.
   */
  idle(ms = 0): void {
    const tasks = this.tasks;
    this.tasks = [];
    tasks.forEach((task) => task(() => ms));
  }

  /** Idle moments of `ms` until no task waits; throws when the tasks never end. */
  idleUntilDone(ms = 0, limit = 10_000): void {
    for (let moments = 0; this.tasks.length > 0; moments++) {
      if (moments >= limit) {
        throw new Error(`idle work still waiting after ${limit} idle moments`);
      }
      this.idle(ms);
    }
  }
}
