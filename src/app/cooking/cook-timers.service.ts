import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { AppPlatform } from '../platform/app-platform';
import { Clock, ClockTicker } from '../platform/clock';
import { TimerAlert } from '../platform/timer-alert';
import { TimerNotifications } from '../platform/timer-notifications';
import { TimerNoticeAccessService } from './timer-notice-access.service';

export type CookTimerState = 'running' | 'paused' | 'finished';

/** The recipe a timer belongs to, so that the timer bar can lead back to it. */
export interface CookTimerRecipe {
  readonly id: number;
  readonly name: string;
  /** The 0-based index of the step whose text the timer came from. */
  readonly step?: number;
}

export interface CookTimerRequest {
  /** What the timer bar shows, such as the duration as the step writes it ("8–10 minutes"). */
  readonly label: string;
  readonly seconds: number;
  /**
   * For a range ("8–10 minutes"), started at its shorter end: what its longer end adds, offered
   * once the timer has run out.
   */
  readonly extraSeconds?: number;
  readonly recipe: CookTimerRecipe;
  /** The system notice for a timer that runs out while the app is in the background. */
  readonly notice: { readonly title: string; readonly body: string };
}

/** One timer as published: a snapshot, replaced whenever anything shown changes. */
export interface CookTimer {
  readonly id: number;
  readonly label: string;
  readonly recipe: CookTimerRecipe;
  readonly totalSeconds: number;
  /** Whole seconds left, rounded up: a timer shows 0 only once it has run out. */
  readonly remainingSeconds: number;
  readonly state: CookTimerState;
  /** Finished within the last minute and not yet stopped: the alarm sounds for it. */
  readonly ringing: boolean;
  /** What `extend` would add to it now, in whole seconds; 0 when nothing. */
  readonly extraSeconds: number;
}

interface Entry {
  readonly id: number;
  readonly request: CookTimerRequest;
  state: CookTimerState;
  /** While running: when the timer runs out, in clock milliseconds. */
  endsAt: number;
  /** While paused: the milliseconds left. */
  leftMs: number;
  /** Ran out unseen, with the app in the background: its notice has told the user. */
  endedUnseen: boolean;
  /** While it rings: when it falls quiet, in clock milliseconds; 0 otherwise. */
  ringsUntil: number;
  /** The range's rest, still to be offered. */
  extraSeconds: number;
}

/** Often enough that the seconds shown never lag visibly. */
const TICK_MS = 250;
/**
 * A timer found run out this much after its end ran out while nobody watched: the app was in
 * the background, where the system's notice has announced it.
 */
const UNSEEN_AFTER_MS = 3000;
/** A timer that ends rings again this often, so that a cook away from the hob still hears it… */
const RING_EVERY_MS = 5000;
/** …for this long; then it stays on screen as a quiet reminder until dismissed. */
const RING_FOR_MS = 60_000;

/**
 * Kitchen timers, kept in memory for this run only: several may run at once, each can be
 * paused, resumed and cancelled, and one that runs out rings every few seconds for a minute
 * (or until stopped) and stays "finished" until dismissed. Each running timer has a system
 * notice scheduled for its end, so that it is announced even when the app is in the
 * background; the permission for notices (and the exact-alarm setting) is asked for the first
 * time a timer starts, and the timers work the same without it.
 */
@Injectable({ providedIn: 'root' })
export class CookTimersService {
  private readonly clock = inject(Clock);
  private readonly alert = inject(TimerAlert);
  private readonly notifications = inject(TimerNotifications);
  private readonly access = inject(TimerNoticeAccessService);

  private readonly entries: Entry[] = [];
  private readonly timers = new BehaviorSubject<readonly CookTimer[]>([]);
  private nextId = 1;
  /** When the alarm may sound again, in clock milliseconds. */
  private nextRingAt = 0;
  private ticker?: ClockTicker;
  /** Settled once the first timer's question about notices is answered. */
  private noticesAsked?: Promise<void>;
  /** Notice calls run one after another, so that a cancel never overtakes its schedule. */
  private notices: Promise<void> = Promise.resolve();

  constructor() {
    // The device may have held the app's clock ticks back while it was away.
    inject(AppPlatform).onResume(() => this.tick());
    // Notices scheduled without the permission, or before alarms were exact, are set again.
    this.access.onNoticesImproved(() => {
      for (const entry of this.entries) {
        if (entry.state === 'running') {
          this.syncNotice(entry.id);
        }
      }
    });
  }

  /** The timers in the order they were started; empty when none is left. */
  getTimers(): Observable<readonly CookTimer[]> {
    return this.timers.asObservable();
  }

  /** Starts a timer and returns its id. Meant to run from the user's tap (see `TimerAlert`). */
  start(request: CookTimerRequest): number {
    this.alert.prepare();
    this.noticesAsked ??= this.access.prepareForTimers();
    const seconds = Math.max(1, Math.round(request.seconds));
    const entry: Entry = {
      id: this.nextId++,
      request: { ...request, seconds },
      state: 'running',
      endsAt: this.now() + seconds * 1000,
      leftMs: 0,
      endedUnseen: false,
      ringsUntil: 0,
      extraSeconds: Math.max(0, Math.round(request.extraSeconds ?? 0)),
    };
    this.entries.push(entry);
    this.changed(entry.id);
    return entry.id;
  }

  pause(id: number): void {
    // One that has just run out rings rather than pausing at nothing.
    this.tick();
    const entry = this.find(id);
    if (entry?.state === 'running') {
      entry.leftMs = Math.max(0, entry.endsAt - this.now());
      entry.state = 'paused';
      this.changed(id);
    }
  }

  resume(id: number): void {
    const entry = this.find(id);
    if (entry?.state === 'paused') {
      entry.endsAt = this.now() + entry.leftMs;
      entry.state = 'running';
      this.changed(id);
    }
  }

  /** Stops a timer that has not run out and removes it. */
  cancel(id: number): void {
    const entry = this.find(id);
    if (entry && entry.state !== 'finished') {
      this.remove(entry);
    }
  }

  /** Removes a timer that has run out. */
  dismiss(id: number): void {
    const entry = this.find(id);
    if (entry?.state === 'finished') {
      this.remove(entry);
    }
  }

  /** Runs a timer that has run out on to its range's longer end, once. */
  extend(id: number): void {
    const entry = this.find(id);
    if (entry?.state === 'finished' && entry.extraSeconds > 0) {
      entry.endsAt = this.now() + entry.extraSeconds * 1000;
      entry.extraSeconds = 0;
      entry.state = 'running';
      entry.ringsUntil = 0;
      entry.endedUnseen = false;
      this.changed(id);
    }
  }

  /** The "Stop" of the alarm: dismisses every timer that is ringing. */
  stopRinging(): void {
    const now = this.now();
    for (const entry of this.entries.filter((entry) => entry.ringsUntil > now)) {
      this.remove(entry);
    }
  }

  private remove(entry: Entry): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.changed(entry.id);
  }

  private tick(): void {
    const now = this.now();
    for (const entry of this.entries) {
      if (entry.state === 'running' && entry.endsAt <= now) {
        this.finish(entry, now - entry.endsAt > UNSEEN_AFTER_MS);
      }
    }
    // However many are ringing, one sound at a time.
    if (this.entries.some((entry) => entry.ringsUntil > now) && now >= this.nextRingAt) {
      this.nextRingAt = now + RING_EVERY_MS;
      this.alert.ring();
    }
    this.publish();
  }

  private startRinging(entry: Entry): void {
    const now = this.now();
    entry.ringsUntil = now + RING_FOR_MS;
    // A timer that has just ended rings at once, even while another one's alarm sounds.
    this.nextRingAt = now;
  }

  private finish(entry: Entry, unseen: boolean): void {
    entry.state = 'finished';
    entry.endedUnseen = unseen;
    this.syncNotice(entry.id);
    // The ring tells a cook who is watching, or one whom no notice has told.
    if (!unseen) {
      this.startRinging(entry);
    } else {
      void this.noticesAsked?.then(() => {
        if (!this.access.noticesAllowed() && this.entries.includes(entry)) {
          this.startRinging(entry);
          this.tick();
        }
      });
    }
  }

  /** After a timer started, paused, resumed or went away. */
  private changed(id: number): void {
    this.syncNotice(id);
    this.publish();
  }

  private publish(): void {
    const now = this.now();
    const running = this.entries.some(
      (entry) => entry.state === 'running' || entry.ringsUntil > now,
    );
    if (running && !this.ticker) {
      this.ticker = this.clock.every(TICK_MS, () => this.tick());
    } else if (!running && this.ticker) {
      this.ticker.stop();
      this.ticker = undefined;
    }
    const next = this.entries.map((entry) => snapshot(entry, now));
    if (!sameTimers(this.timers.value, next)) {
      this.timers.next(next);
    }
  }

  /**
   * Brings the system notice of a timer in line with the timer as it is when the call gets its
   * turn: scheduled while running, withdrawn once paused, gone or rung in the app, and left in
   * place when it has already told of an unseen end.
   */
  private syncNotice(id: number): void {
    const asked = this.noticesAsked;
    if (!asked) {
      return;
    }
    this.notices = this.notices
      .then(async () => {
        await asked;
        if (!this.access.noticesAllowed()) {
          return;
        }
        const entry = this.find(id);
        if (entry?.state === 'running') {
          const { title, body } = entry.request.notice;
          await this.notifications.schedule({ id, title, body, at: new Date(entry.endsAt) });
        } else if (!entry?.endedUnseen) {
          await this.notifications.cancel(id);
        }
      })
      .catch((error: unknown) => console.error('A timer notice could not be updated', error));
  }

  private find(id: number): Entry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}

function snapshot(entry: Entry, now: number): CookTimer {
  const leftMs =
    entry.state === 'running'
      ? Math.max(0, entry.endsAt - now)
      : entry.state === 'paused'
        ? entry.leftMs
        : 0;
  return {
    id: entry.id,
    label: entry.request.label,
    recipe: entry.request.recipe,
    totalSeconds: entry.request.seconds,
    remainingSeconds: Math.ceil(leftMs / 1000),
    state: entry.state,
    ringing: entry.ringsUntil > now,
    extraSeconds: entry.state === 'finished' ? entry.extraSeconds : 0,
  };
}

function sameTimers(a: readonly CookTimer[], b: readonly CookTimer[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (timer, index) =>
        timer.id === b[index]?.id &&
        timer.state === b[index]?.state &&
        timer.ringing === b[index]?.ringing &&
        timer.extraSeconds === b[index]?.extraSeconds &&
        timer.remainingSeconds === b[index]?.remainingSeconds,
    )
  );
}
