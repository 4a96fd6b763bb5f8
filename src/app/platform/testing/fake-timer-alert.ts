import { TimerAlert } from '../timer-alert';

/** Counts the preparations and the rings. */
export class FakeTimerAlert extends TimerAlert {
  preparations = 0;
  rings = 0;

  prepare(): void {
    this.preparations += 1;
  }

  ring(): void {
    this.rings += 1;
  }
}
