import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FirstScreenService } from '../../navigation/first-screen.service';
import { flash } from '../common/icon/first-download-icons';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { HomeHeaderComponent } from './home-header.component';

/** A wait shorter than this needs no word: the home screen simply fills its frame. */
export const FRAME_LOADING_LINE_MS = 1000;

/**
 * A frame that the home screen would replace at once is not drawn: drawing it costs a slow phone
 * about 140 ms, which the content that has just come in (and so the home screen) then waits for.
 */
export const FRAME_DELAY_MS = 250;

const DAY_HEADING_KEY = 'langRecipeOfDay';

/**
 * What the page shows while the start-up waits for the content on its way to the home screen:
 * the home screen's header and the recipe of the day's box, where the home screen will draw
 * them, rather than a spinner that would cover the screen and flash away just before it. A
 * wait that goes on is told in a quiet line inside the box. The start-up replaces it with the
 * home screen, or with whatever a failure leads to; on a first run it stays empty.
 */
@Component({
  selector: 'app-home-frame',
  templateUrl: './home-frame.page.html',
  styleUrl: './home-frame.page.scss',
  imports: [IonContent, TranslatePipe, HomeHeaderComponent, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFramePage {
  private readonly headingHome = inject(FirstScreenService).headingHome;
  private readonly dayHeadingText = toSignal(inject(TranslateService).stream(DAY_HEADING_KEY), {
    initialValue: undefined,
  });
  /**
   * The recipe of the day's heading once the texts are in, '' before: the frame waits for them,
   * so that no heading grows from nothing and pushes the box down.
   */
  protected readonly dayHeading = computed(() => {
    const text: unknown = this.dayHeadingText();
    return this.due() && this.headingHome() && typeof text === 'string' && text !== DAY_HEADING_KEY
      ? text
      : '';
  });
  /** Whether the start-up has waited `FRAME_DELAY_MS` since the frame was opened. */
  private readonly due = signal(false);
  protected readonly waitedLong = signal(false);
  /** Given whole, as the first frame draws it. */
  protected readonly icons = { flash };

  constructor() {
    const drawn = setTimeout(() => this.due.set(true), FRAME_DELAY_MS);
    const timer = setTimeout(() => this.waitedLong.set(true), FRAME_LOADING_LINE_MS);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(drawn);
      clearTimeout(timer);
    });
  }
}
