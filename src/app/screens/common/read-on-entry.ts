import { computed, DestroyRef, ElementRef, inject, Signal, signal } from '@angular/core';

/** Dispatched by Ionic on a screen's element each time the screen is about to come into view. */
const WILL_ENTER = 'ionViewWillEnter';

/**
 * A value a screen reads from a service that publishes nothing (the content store, a text looked
 * up once): read when the screen is first drawn and again each time it comes into view.
 *
 * This is how every screen that Ionic's outlet keeps alive follows a language change. The outlet
 * keeps a screen while it stays in the history and shows the same instance again when the user
 * comes back, also through the side menu; a language saved meanwhile has replaced the content, so
 * a value read only once would still be the old language's. Entry, rather than each published
 * language, is the moment because a screen out of view has nothing to redraw, the new texts are
 * only switched in after the publication, and some screens start over at each showing anyway
 * (the recipe's ticks and heart).
 *
 * `read` may read signals, such as route inputs; it is then read again when they change too.
 * Call it in an injection context, such as a screen's field initialiser.
 */
export function readOnEntry<T>(read: () => T): Signal<T> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const entries = signal(0);
  const entered = () => entries.update((count) => count + 1);
  host.addEventListener(WILL_ENTER, entered);
  inject(DestroyRef).onDestroy(() => host.removeEventListener(WILL_ENTER, entered));
  return computed(() => {
    entries();
    return read();
  });
}
