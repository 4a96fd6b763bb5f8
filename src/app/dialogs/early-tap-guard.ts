/**
 * How long a dialog ignores taps once it starts to open: the second tap of a double tap on
 * what opened it must not land on one of its buttons (a "Yes" that starts a video).
 */
export const EARLY_TAP_MS = 300;

/**
 * Set on a dialog while it ignores taps. The global styles make its buttons let taps through
 * to the dialog's own box meanwhile, so that a tap is neither taken as an answer nor passed to
 * the screen behind.
 */
export const EARLY_TAPS_CLASS = 'early-taps';

/** Pointer and click events that make a tap, stopped on their way to the dialog's parts. */
const TAP_EVENTS = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'] as const;

/**
 * Makes `dialog` (a toolkit overlay element) ignore taps on its buttons and its backdrop for
 * the first `EARLY_TAP_MS` after each time it begins to open. Listening in the capture phase on
 * the dialog's own element, the guard stops a tap before any of its parts hears of it.
 */
export function ignoreEarlyTaps(dialog: HTMLElement, openingEvent: string): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  dialog.addEventListener(openingEvent, () => {
    clearTimeout(timer);
    dialog.classList.add(EARLY_TAPS_CLASS);
    timer = setTimeout(() => dialog.classList.remove(EARLY_TAPS_CLASS), EARLY_TAP_MS);
  });
  const guard = (event: Event) => {
    if (dialog.classList.contains(EARLY_TAPS_CLASS)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  for (const type of TAP_EVENTS) {
    dialog.addEventListener(type, guard, { capture: true });
  }
}
