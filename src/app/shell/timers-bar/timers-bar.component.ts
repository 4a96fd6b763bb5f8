import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alarmOutline, close, pause, play, timerOutline } from 'ionicons/icons';

import { CookTimersService } from '../../cooking/cook-timers.service';
import { timerClock } from '../../cooking/logic/timer-clock';
import { TimerNoticeAccessService } from '../../cooking/timer-notice-access.service';
import { TimersViewService } from '../../cooking/timers-view.service';
import { IconComponent } from '../../screens/common/icon/icon.component';

/**
 * The kitchen timers, under every screen while any is left: each counting down with pause,
 * resume and cancel, and each that has run out saying so until dismissed. While a timer's alarm
 * sounds, a large "Time's up" with a "Stop" takes its row's place. The end of a timer is also
 * read out to screen readers. Where the system would deliver the alert late (or only once the
 * app is opened) with the screen off, the bar says so.
 */
@Component({
  selector: 'app-timers-bar',
  templateUrl: './timers-bar.component.html',
  styleUrl: './timers-bar.component.scss',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimersBarComponent {
  protected readonly service = inject(CookTimersService);
  private readonly view = inject(TimersViewService);
  private readonly translate = inject(TranslateService);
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
      ringing: timer.ringing,
      step: timer.recipe.step,
      /** What the rest of a range adds, offered once the timer has run out. */
      extraMinutes: Math.ceil(timer.extraSeconds / 60),
      extendNames: {
        minutes: Math.ceil(timer.extraSeconds / 60),
        duration: timer.label,
        name: timer.recipe.name,
      },
    })),
  );
  /**
   * The rows of the bar: none while it is folded into the cook mode's pill (unless opened) or
   * while an alarm sounds, whose "Time's up" then has the room.
   */
  protected readonly listed = computed(() =>
    (this.view.folded() && !this.view.unfolded()) || this.rows().some((row) => row.ringing)
      ? []
      : this.rows(),
  );
  /** The timers whose alarm sounds, with the step they came from. */
  protected readonly ringing = computed(() =>
    this.rows()
      .filter((row) => row.ringing)
      .map((row) => ({
        ...row,
        stepName:
          row.step === undefined
            ? row.name
            : String(
                this.translate.instant('langTimerStep', { step: row.step + 1, name: row.name }),
              ),
      })),
  );
  protected readonly finished = computed(() =>
    this.rows().filter((row) => row.state === 'finished'),
  );

  constructor() {
    addIcons({ alarmOutline, close, pause, play, timerOutline });
  }
}
