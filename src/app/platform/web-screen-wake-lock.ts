import { ScreenWakeLock } from './screen-wake-lock';

/** The part of the browser's Screen Wake Lock API the app uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<Pick<WakeLockSentinel, 'released' | 'release'>>;
}

/**
 * Browsers, through the Screen Wake Lock API. Where the browser has none, or refuses (a hidden
 * page, a battery saver, a policy), the screen simply behaves as usual.
 */
export class WebScreenWakeLock extends ScreenWakeLock {
  private sentinel?: Pick<WakeLockSentinel, 'released' | 'release'>;
  private pending?: Promise<void>;
  private wanted = false;

  constructor(private readonly api: WakeLockApi | undefined) {
    super();
  }

  async acquire(): Promise<void> {
    this.wanted = true;
    if (!this.api || (this.sentinel && !this.sentinel.released)) {
      return;
    }
    this.pending ??= this.request(this.api).finally(() => (this.pending = undefined));
    await this.pending;
  }

  async release(): Promise<void> {
    this.wanted = false;
    await this.pending;
    // Unless acquired again in the meantime.
    if (!this.wanted) {
      await this.drop();
    }
  }

  private async request(api: WakeLockApi): Promise<void> {
    try {
      this.sentinel = await api.request('screen');
    } catch {
      return;
    }
    // Released while the request was on its way.
    if (!this.wanted) {
      await this.drop();
    }
  }

  private async drop(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) {
      await sentinel.release().catch(() => undefined);
    }
  }
}
