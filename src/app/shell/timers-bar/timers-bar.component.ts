import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, pause, play, timerOutline } from 'ionicons/icons';

import { CookTimersService } from '../../cooking/cook-timers.service';
import { TimerNoticeAccessService } from '../../cooking/timer-notice-access.service';
import { timerClock } from './timer-clock';

/**
 * The kitchen timers, under every screen while any is left: each counting down with pause,
 * resume and cancel, and each that has run out saying so until dismissed. The end of a timer
 * is also read out to screen readers. Where the system would deliver the alert late (or only
 * once the app is opened) with the screen off, the bar says so.
 */
@Component({
  selector: 'app-timers-bar',
  templateUrl: './timers-bar.component.html',
  styleUrl: './timers-bar.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimersBarComponent {
  protected readonly service = inject(CookTimersService);
  protected readonly alertMayBeLate = inject(TimerNoticeAccessService).alertMayBeLate;

  private readonly timers = toSignal(this.service.getTimers(), { requireSync: true });
  protected readonly rows = computed(() =>
    this.timers().map((timer) => ({
      id: timer.id,
      state: timer.state,
      clock: timerClock(timer.remainingSeconds),
      label: timer.label,
      name: timer.recipe.name,
      /** What the buttons' labels and the read-out end name. */
      names: { duration: timer.label, name: timer.recipe.name },
      labelId: `timer-label-${timer.id}`,
    })),
  );
  protected readonly finished = computed(() =>
    this.rows().filter((row) => row.state === 'finished'),
  );

  constructor() {
    addIcons({ close, pause, play, timerOutline });
  }
}
