import { AppPlatform } from '../app-platform';

interface BackKeyHandler {
  readonly priority: number;
  readonly handler: () => void | Promise<void>;
}

/** Records exits and back-key handlers; `pressBack` runs the highest-priority handler. */
export class FakeAppPlatform extends AppPlatform {
  exits = 0;
  readonly backKeyHandlers: BackKeyHandler[] = [];

  async ready(): Promise<void> {
    // Ready at once.
  }

  exit(): void {
    this.exits += 1;
  }

  onBackKey(priority: number, handler: () => void | Promise<void>): void {
    this.backKeyHandlers.push({ priority, handler });
  }

  async pressBack(): Promise<void> {
    const [top] = [...this.backKeyHandlers].sort((a, b) => b.priority - a.priority);
    await top?.handler();
  }
}
