import { Injectable, signal } from '@angular/core';

/**
 * How the timers bar is shown: in full under every screen, or, while the cook mode is in view,
 * folded into the cook mode's timer pill and unfolded by a tap on it.
 */
@Injectable({ providedIn: 'root' })
export class TimersViewService {
  private readonly isFolded = signal(false);
  private readonly isUnfolded = signal(false);
  /** The bar is folded into a pill by the screen in view. */
  readonly folded = this.isFolded.asReadonly();
  /** Folded, but opened by the user for now. */
  readonly unfolded = this.isUnfolded.asReadonly();

  setFolded(folded: boolean): void {
    this.isFolded.set(folded);
    this.isUnfolded.set(false);
  }

  toggleUnfolded(): void {
    this.isUnfolded.update((open) => this.isFolded() && !open);
  }
}
