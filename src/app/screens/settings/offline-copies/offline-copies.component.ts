/*
 * Shows the saved languages as ready-made text lines and removes one on request. An effect reads
 * the summaries into `copies`, and `lines` turns them into texts. `remove` does not edit the list
 * itself: the row goes when the service's `changed` signal makes the effect read again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { OfflineCopyService, SavedCopySummary } from '../../../content/offline-copy.service';
import { savedOnText, sizeText } from '../../../content/saved-copy-texts';
import { LanguageService } from '../../../language/language.service';
import { DEFAULT_LANGUAGE, LanguageCode } from '../../../language/languages';
import { Clock } from '../../../platform/clock';
import { SectionHeadingComponent } from '../../common/section-heading/section-heading.component';

interface Line {
  readonly code: LanguageCode;
  readonly language: string;
  readonly size: string;
  readonly date: string;
}

/** The languages saved on the device for use without a network, each with a way to remove it. */
@Component({
  selector: 'app-offline-copies',
  templateUrl: './offline-copies.component.html',
  styleUrl: './offline-copies.component.scss',
  imports: [IonButton, TranslatePipe, SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineCopiesComponent {
  private readonly offline = inject(OfflineCopyService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(Clock);
  /**
   * Empty until the language service gives a value; `lines` then falls back to the default
   * language.
   */
  private readonly language = toSignal(inject(LanguageService).getLanguage(), {
    initialValue: '',
  });
  private readonly copies = signal<readonly SavedCopySummary[]>([]);
  private readonly removing = signal<LanguageCode | null>(null);

  /** Written in the interface language, and again when it changes. */
  protected readonly lines = computed<Line[]>(() => {
    // Reading the language as a signal is what rewrites the lines on a switch, since `instant` is
    // a plain call that a computed does not track.
    const lang = this.language() || DEFAULT_LANGUAGE;
    const now = this.clock.now();
    return this.copies().map(({ code, bytes, savedAt }) => ({
      code,
      language: String(this.translate.instant(`langLanguage-${code}`)),
      size: sizeText(lang, bytes),
      date: savedOnText(lang, savedAt, now),
    }));
  });

  constructor() {
    // Read again whenever what is saved changes, here or behind the screen.
    effect(() => {
      // Both reads only register dependencies. The `then` callback runs later, outside the
      // tracking, so setting `copies` does not start the effect again.
      this.offline.changed();
      this.language();
      void this.offline.list().then((copies) => this.copies.set(copies));
    });
  }

  protected isRemoving(code: LanguageCode): boolean {
    return this.removing() === code;
  }

  /**
   * A failed removal is logged and the row stays. `finally` clears the mark either way, so the row
   * does not remain shown as being removed.
   */
  protected async remove(code: LanguageCode): Promise<void> {
    this.removing.set(code);
    try {
      await this.offline.remove(code);
    } catch (error) {
      console.error(`The saved content of "${code}" could not be removed`, error);
    } finally {
      this.removing.set(null);
    }
  }
}
