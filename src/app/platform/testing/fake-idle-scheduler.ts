import { IdleScheduler } from '../idle-scheduler';

/** Never idle until a test says so with `runIdle`. */
export class FakeIdleScheduler extends IdleScheduler {
  private readonly waiting: (() => void)[] = [];

  whenIdle(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** How many callers wait for an idle moment. */
  waitingCount(): number {
    return this.waiting.length;
  }

  /** An idle moment: every caller waiting so far goes on. */
  runIdle(): void {
    for (const resolve of this.waiting.splice(0)) {
      resolve();
    }
  }
}
