import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';

import { CookTimersService } from '../../../cooking/cook-timers.service';
import { timerClock } from '../../../cooking/logic/timer-clock';
import { TimersViewService } from '../../../cooking/timers-view.service';
import { IconComponent } from '../../common/icon/icon.component';

/**
 * The timers in the cook mode, folded into one pill so that the step keeps its room: the timer
 * that ends first, and how many more there are. A tap opens the full timers bar, with its
 * controls, and another folds it again.
 */
@Component({
  selector: 'app-timer-pill',
  templateUrl: './timer-pill.component.html',
  styleUrl: './timer-pill.component.scss',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimerPillComponent {
  protected readonly view = inject(TimersViewService);
  private readonly timers = toSignal(inject(CookTimersService).getTimers(), {
    requireSync: true,
  });

  /** The timer the pill shows: one that has ended, else the running one that ends first. */
  protected readonly shown = computed(() => {
    const timers = this.timers();
    const first =
      timers.find((timer) => timer.state === 'finished') ??
      [...timers]
        .filter((timer) => timer.state === 'running')
        .sort((a, b) => a.remainingSeconds - b.remainingSeconds)[0] ??
      timers[0];
    return first && { state: first.state, clock: timerClock(first.remainingSeconds) };
  });
  protected readonly more = computed(() => Math.max(0, this.timers().length - 1));

  constructor() {
    addIcons({ timerOutline });
  }
}
