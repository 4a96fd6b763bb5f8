import { IdleScheduler, IdleTimeLeft } from './idle-scheduler';

/** A busy page still gets its idle work done after this long. */
const IDLE_TIMEOUT_MS = 2000;
/**
 * The most one task may take of an idle moment: an event that comes meanwhile (a tap, a picture
 * loaded) waits for the task to end, so the browser's 50 ms would be felt.
 */
export const MAX_SLICE_MS = 10;
/** Without idle callbacks (older Safari), a slice after a short pause. */
export const FALLBACK_DELAY_MS = 50;

/** What this needs of the browser's window. */
export type IdleCallbacks = Pick<Window, 'requestIdleCallback'>;

export class BrowserIdleScheduler extends IdleScheduler {
  constructor(private readonly window: Partial<IdleCallbacks> | null | undefined) {
    super();
  }

  whenIdle(task: (timeLeft: IdleTimeLeft) => void): void {
    const requestIdleCallback = this.window?.requestIdleCallback?.bind(this.window);
    if (requestIdleCallback) {
      requestIdleCallback(
        (deadline) => {
          const end = performance.now() + MAX_SLICE_MS;
          task(() => Math.max(0, Math.min(deadline.timeRemaining(), end - performance.now())));
        },
        { timeout: IDLE_TIMEOUT_MS },
      );
      return;
    }
    setTimeout(() => {
      const end = performance.now() + MAX_SLICE_MS;
      task(() => Math.max(0, end - performance.now()));
    }, FALLBACK_DELAY_MS);
  }
}
