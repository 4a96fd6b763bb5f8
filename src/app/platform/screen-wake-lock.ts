/**
 * Keeps the screen from dimming and locking while the app asks for it. Neither call rejects:
 * where the device cannot keep the screen on, both do nothing. The system may drop the lock
 * when the app goes to the background; the caller acquires it again on return.
 */
export abstract class ScreenWakeLock {
  abstract acquire(): Promise<void>;
  abstract release(): Promise<void>;
}
