import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

/** The class the toolkit gives a control once it has drawn its parts. */
const DRAWN = 'hydrated';

/**
 * Names the parts of a toolkit control that carry a built-in English label ("menu", "search
 * text", "reset"), with texts from the catalogues: `[appPartLabels]="{ button: text }"` maps a
 * selector inside the control (its shadow root, if it has one; `:host` for the control itself)
 * to the label of that part. Set once the control has drawn itself, and again whenever the texts
 * change, so that a screen kept across a language change follows it.
 */
@Directive({ selector: '[appPartLabels]' })
export class PartLabelsDirective {
  readonly appPartLabels = input.required<Readonly<Record<string, string>>>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly drawn = new Promise<void>((resolve) => {
    if (this.host.classList.contains(DRAWN)) {
      resolve();
      return;
    }
    const watch = new MutationObserver(() => {
      if (this.host.classList.contains(DRAWN)) {
        watch.disconnect();
        resolve();
      }
    });
    watch.observe(this.host, { attributes: true, attributeFilter: ['class'] });
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  });

  constructor() {
    effect(() => {
      const labels = this.appPartLabels();
      void this.drawn.then(() => this.label(labels));
    });
  }

  private label(labels: Readonly<Record<string, string>>): void {
    const root = this.host.shadowRoot ?? this.host;
    for (const [selector, label] of Object.entries(labels)) {
      const part = selector === ':host' ? this.host : root.querySelector(selector);
      part?.setAttribute('aria-label', label);
    }
  }
}
