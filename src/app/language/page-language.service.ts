import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** Languages written from right to left; none of the offered ones is, but a new one may be. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

export function textDirection(lang: string): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(lang) ? 'rtl' : 'ltr';
}

/**
 * Keeps the page's `lang` and `dir` on the language of the texts shown, so that a screen reader
 * speaks them with the right voice and words are hyphenated by the right rules. The texts of a
 * language switch in once they are loaded, and the page follows at that moment.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly destroyRef = inject(DestroyRef);

  follow(): void {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lang }) => this.apply(lang));
  }

  private apply(lang: string): void {
    this.root.lang = lang;
    this.root.dir = textDirection(lang);
  }
}
