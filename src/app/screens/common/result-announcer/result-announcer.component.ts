import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PluralKeyPipe } from '../plural-key.pipe';

/** How long typing must pause before the outcome is read out. */
export const ANNOUNCE_AFTER_MS = 1000;

/**
 * Reads out, politely and once per pause in typing, what a search or a filter found ("12
 * recipes found", "No recipes found"), so that a screen-reader user hears the outcome without
 * leaving the field. Nothing is shown; nothing is read while there is no term.
 */
@Component({
  selector: 'app-result-announcer',
  template: `<p class="visually-hidden" role="status">
    @if (announced(); as outcome) {
      @if (outcome.count === 0) {
        {{ 'langNothingFound' | translate }}
      } @else {
        {{ outcome.count | pluralKey: 'langFoundOne' : 'langFoundMany' | translate: outcome }}
      }
    }
  </p>`,
  imports: [TranslatePipe, PluralKeyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultAnnouncerComponent {
  readonly term = input('');
  readonly count = input(0);

  protected readonly announced = signal<{ readonly count: number } | undefined>(undefined);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      const term = this.term().trim();
      const count = this.count();
      clearTimeout(timer);
      // A new term clears the last outcome, so that the same outcome is read again.
      this.announced.set(undefined);
      if (term !== '') {
        timer = setTimeout(() => this.announced.set({ count }), ANNOUNCE_AFTER_MS);
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
