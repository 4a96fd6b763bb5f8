import { Clock, ClockTicker } from '../clock';

interface FakeTicker {
  readonly intervalMs: number;
  readonly action: () => void;
  lastCall: number;
}

/**
 * A clock that stands still until a test moves it. Moving it calls each ticker once whose
 * interval has passed, however long the jump, as a device does on waking from the background.
 */
export class FakeClock extends Clock {
  private readonly tickers = new Set<FakeTicker>();

  constructor(private time: Date = new Date(2026, 0, 1, 12)) {
    super();
  }

  now(): Date {
    return new Date(this.time.getTime());
  }

  set(time: Date): void {
    this.time = time;
    this.runTickers();
  }

  advance(ms: number): void {
    this.set(new Date(this.time.getTime() + ms));
  }

  every(intervalMs: number, action: () => void): ClockTicker {
    const ticker: FakeTicker = { intervalMs, action, lastCall: this.time.getTime() };
    this.tickers.add(ticker);
    return { stop: () => void this.tickers.delete(ticker) };
  }

  /** Tickers not yet stopped. */
  tickerCount(): number {
    return this.tickers.size;
  }

  private runTickers(): void {
    const now = this.time.getTime();
    for (const ticker of [...this.tickers]) {
      if (this.tickers.has(ticker) && now - ticker.lastCall >= ticker.intervalMs) {
        ticker.lastCall = now;
        ticker.action();
      }
    }
  }
}
