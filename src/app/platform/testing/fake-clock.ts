import { Clock } from '../clock';

/** A clock that stands still until a test moves it. */
export class FakeClock extends Clock {
  constructor(private time: Date = new Date(2026, 0, 1, 12)) {
    super();
  }

  now(): Date {
    return new Date(this.time.getTime());
  }

  set(time: Date): void {
    this.time = time;
  }

  advance(ms: number): void {
    this.time = new Date(this.time.getTime() + ms);
  }
}
