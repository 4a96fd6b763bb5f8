/*
 * Plays the app's shell in tests: it keeps the handlers the app registers and runs them when the
 * test presses back or moves the app off and on the screen. Handlers stay registered for the life
 * of the object, so a fresh one per test keeps them apart.
 */
import { AppPlatform } from '../app-platform';

interface BackKeyHandler {
  readonly priority: number;
  readonly handler: () => void | Promise<void>;
}

/**
 * Records exits and back-key handlers; `pressBack` runs the highest-priority handler, and
 * `goToBackground`/`returnToForeground` play the app leaving the screen and coming back.
 */
export class FakeAppPlatform extends AppPlatform {
  exits = 0;
  readonly backKeyHandlers: BackKeyHandler[] = [];
  private readonly pauseHandlers: (() => void)[] = [];
  private readonly resumeHandlers: (() => void)[] = [];

  async ready(): Promise<void> {
    // Ready at once.
  }

  exit(): void {
    // Merely counted: the test goes on running, and so does any code after the call.
    this.exits += 1;
  }

  onBackKey(priority: number, handler: () => void | Promise<void>): void {
    this.backKeyHandlers.push({ priority, handler });
  }

  onPause(handler: () => void): void {
    this.pauseHandlers.push(handler);
  }

  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }

  goToBackground(): void {
    for (const handler of this.pauseHandlers) {
      handler();
    }
  }

  returnToForeground(): void {
    for (const handler of this.resumeHandlers) {
      handler();
    }
  }

  async pressBack(): Promise<void> {
    // Sorts a copy, as `sort` would reorder the public array. With priorities 10, 100 and 10 the
    // 100 runs; among equals the first registered wins, because the sort is stable. With no
    // handlers `top` is undefined and nothing happens.
    const [top] = [...this.backKeyHandlers].sort((a, b) => b.priority - a.priority);
    await top?.handler();
  }
}
