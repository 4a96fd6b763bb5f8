/** Lets work that nothing on screen waits for run when the device has time for it. */
export abstract class IdleScheduler {
  /** Resolves at the next moment the device is idle, or after `timeoutMs` at the latest. */
  abstract whenIdle(timeoutMs: number): Promise<void>;
}
