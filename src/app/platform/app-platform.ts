/**
 * The app's own life on the device: start signal, exit, the hardware back key, and going to
 * the background and back.
 */
export abstract class AppPlatform {
  /** Completes once the platform can serve the app's calls. */
  abstract ready(): Promise<void>;
  /** Closes the app. */
  abstract exit(): void;
  /**
   * Registers a back-key handler; a higher priority runs first and handlers of lower priority
   * are not called.
   */
  abstract onBackKey(priority: number, handler: () => void | Promise<void>): void;
  /** Registers a handler for the app leaving the screen (another app, the lock screen, a hidden tab). */
  abstract onPause(handler: () => void): void;
  /** Registers a handler for the app coming back to the screen. */
  abstract onResume(handler: () => void): void;
}
