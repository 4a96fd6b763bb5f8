import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';

import { ScreenWakeLock } from './screen-wake-lock';

/** The part of the keep-awake plugin the app calls. */
export type KeepAwakeApi = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/** Phones, through the keep-awake plugin, loaded on first use. */
export class KeepAwakeScreenWakeLock extends ScreenWakeLock {
  private plugin?: Promise<{ readonly api: KeepAwakeApi }>;

  constructor(private readonly load: () => Promise<{ readonly api: KeepAwakeApi }>) {
    super();
  }

  async acquire(): Promise<void> {
    await this.call('keep the screen on', (api) => api.keepAwake());
  }

  async release(): Promise<void> {
    await this.call('let the screen sleep', (api) => api.allowSleep());
  }

  private async call(what: string, action: (api: KeepAwakeApi) => Promise<void>): Promise<void> {
    try {
      this.plugin ??= this.load();
      await action((await this.plugin).api);
    } catch (error) {
      // A screen that dims is no reason to stop cooking; the cause is still worth a look.
      console.warn(`Could not ${what}`, error);
    }
  }
}
