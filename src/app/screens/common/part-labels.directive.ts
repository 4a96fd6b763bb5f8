import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** A toolkit element that builds its parts after it is attached. */
type ToolkitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Names the parts of a toolkit control that carry a built-in English label ("menu", "search
 * text", "reset"), with texts from the catalogues: `[appPartLabels]="{ button: text }"` maps a
 * selector inside the control (its shadow root, if it has one) to the label of that part. Set
 * again whenever the texts change, so that a screen kept across a language change follows it.
 */
@Directive({ selector: '[appPartLabels]' })
export class PartLabelsDirective {
  readonly appPartLabels = input.required<Readonly<Record<string, string>>>();

  constructor() {
    const host = inject<ElementRef<ToolkitElement>>(ElementRef).nativeElement;
    effect(() => {
      const labels = this.appPartLabels();
      (host.componentOnReady?.() ?? Promise.resolve())
        .then(() => {
          const root = host.shadowRoot ?? host;
          for (const [selector, label] of Object.entries(labels)) {
            root.querySelector(selector)?.setAttribute('aria-label', label);
          }
        })
        .catch((error: unknown) => console.error('A control could not be labelled', error));
    });
  }
}
