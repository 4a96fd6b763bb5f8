import { ScreenWakeLock } from '../screen-wake-lock';

/** Tells whether the lock is held, and how often it was taken and let go. */
export class FakeScreenWakeLock extends ScreenWakeLock {
  held = false;
  acquisitions = 0;
  releases = 0;

  async acquire(): Promise<void> {
    this.held = true;
    this.acquisitions += 1;
  }

  async release(): Promise<void> {
    this.held = false;
    this.releases += 1;
  }
}
