/**
 * How long a dialog ignores taps once it starts to open: the second tap of a double tap on
 * what opened it must not land on one of its buttons (a "Yes" that starts a video).
 */
export const EARLY_TAP_MS = 300;

/** Pointer and click events that make a tap, stopped on their way to the dialog's parts. */
const TAP_EVENTS = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'] as const;

/**
 * Makes `dialog` (a toolkit overlay element) ignore taps on its buttons and its backdrop for
 * the first `EARLY_TAP_MS` after it begins to open. Listening in the capture phase on the
 * dialog's own element, the guard stops a tap before any of its parts hears of it.
 */
export function ignoreEarlyTaps(dialog: HTMLElement, openingEvent: string): void {
  let openedAt = Number.NEGATIVE_INFINITY;
  dialog.addEventListener(openingEvent, () => (openedAt = performance.now()));
  const guard = (event: Event) => {
    if (performance.now() - openedAt < EARLY_TAP_MS) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  for (const type of TAP_EVENTS) {
    dialog.addEventListener(type, guard, { capture: true });
  }
}
