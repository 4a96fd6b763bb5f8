import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Plays the element's CSS animation again each time the bound value changes, as if the element
 * had just been drawn, while keeping the element itself (and what is inside it). Where the
 * stylesheet gives it no animation (reduced motion), there is nothing to play.
 */
@Directive({ selector: '[appReplayAnimation]' })
export class ReplayAnimationDirective {
  /** A new value plays the animation again; the first one is the element's own entry. */
  readonly appReplayAnimation = input.required<unknown>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let first = true;
    effect(() => {
      this.appReplayAnimation();
      if (first) {
        first = false;
        return;
      }
      for (const animation of element.getAnimations?.() ?? []) {
        animation.currentTime = 0;
        animation.play();
      }
    });
  }
}
