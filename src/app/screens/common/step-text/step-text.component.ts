import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';

import { CookTimersService } from '../../../cooking/cook-timers.service';
import { RecognisedDuration, splitAtDurations } from '../../../cooking/logic/duration-recognizer';
import { LanguageCode } from '../../../language/languages';
import { IconComponent } from '../icon/icon.component';

/** The recipe a step belongs to, as the timers name it. */
export interface StepRecipe {
  readonly id: number;
  readonly name: string;
}

/**
 * The text of one step, with each duration it names ("simmer for 10 minutes") as a chip that
 * starts a kitchen timer. While the chip's timer runs or is paused, the chip shows so and a
 * further tap starts no second one: the timers bar has it.
 */
@Component({
  selector: 'app-step-text',
  templateUrl: './step-text.component.html',
  styleUrl: './step-text.component.scss',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepTextComponent {
  private readonly timers = inject(CookTimersService);
  private readonly translate = inject(TranslateService);

  readonly text = input.required<string>();
  readonly language = input.required<LanguageCode>();
  readonly recipe = input.required<StepRecipe>();
  /** The step's 0-based position in the recipe. */
  readonly step = input.required<number>();

  private readonly allTimers = toSignal(this.timers.getTimers(), { requireSync: true });
  /**
   * The durations of this step whose timer is running or paused, by their text; unchanged while
   * the timers only count down, so that the text is not laid out again every second.
   */
  private readonly active = computed(
    () => {
      const { id } = this.recipe();
      const step = this.step();
      return new Set(
        this.allTimers()
          .filter(
            (timer) =>
              timer.state !== 'finished' && timer.recipe.id === id && timer.recipe.step === step,
          )
          .map((timer) => timer.label),
      );
    },
    { equal: (a, b) => a.size === b.size && [...a].every((label) => b.has(label)) },
  );

  /** The text in plain stretches and durations, each duration with whether its timer is on. */
  protected readonly parts = computed(() => {
    const active = this.active();
    return splitAtDurations(this.text(), this.language()).map((part) => ({
      ...part,
      running: part.duration !== undefined && active.has(part.duration.text),
    }));
  });

  constructor() {
    addIcons({ timerOutline });
  }

  protected startTimer(duration: RecognisedDuration): void {
    if (this.active().has(duration.text)) {
      return;
    }
    const { id, name } = this.recipe();
    this.timers.start({
      label: duration.text,
      // A range starts at its shorter end; its longer end is offered when that has run out.
      seconds: duration.shortestSeconds,
      extraSeconds: duration.seconds - duration.shortestSeconds,
      recipe: { id, name, step: this.step() },
      notice: {
        title: String(this.translate.instant('langTimerNoticeTitle')),
        body: String(
          this.translate.instant('langTimerNoticeBody', { name, duration: duration.text }),
        ),
      },
    });
  }
}
