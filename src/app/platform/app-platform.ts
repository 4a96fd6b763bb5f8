/** The app's own life on the device: start signal, exit and the hardware back key. */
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
}
