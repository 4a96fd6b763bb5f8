/*
 * Checks that a dialog ignores taps for `EARLY_TAP_MS` after each opening and hears them again
 * from then on. Plain elements stand in for the toolkit's overlay, a dispatched event for its
 * opening, and fake timers reach the boundary exactly.
 */
import { EARLY_TAP_MS, EARLY_TAPS_CLASS, ignoreEarlyTaps } from './early-tap-guard';

describe('ignoreEarlyTaps', () => {
  function dialogWithButton() {
    const dialog = document.createElement('div');
    const button = document.createElement('button');
    const backdrop = document.createElement('div');
    dialog.append(button, backdrop);
    document.body.append(dialog);
    const heard = { button: 0, backdrop: 0 };
    button.addEventListener('click', () => (heard.button += 1));
    // The toolkit's backdrop listens in the capture phase on itself.
    backdrop.addEventListener('click', () => (heard.backdrop += 1), { capture: true });
    ignoreEarlyTaps(dialog, 'willPresent');
    return { dialog, button, backdrop, heard };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { after: 0, heard: 0 },
    { after: EARLY_TAP_MS - 1, heard: 0 },
    { after: EARLY_TAP_MS, heard: 1 },
    { after: 2000, heard: 1 },
  ])('a tap $after ms after the dialog opens reaches it $heard time(s)', ({ after, heard }) => {
    const t = dialogWithButton();
    t.dialog.dispatchEvent(new Event('willPresent'));
    // With 300 ms, a tap at 299 is still stopped, while at 300 the timer has run and removed the
    // class.
    vi.advanceTimersByTime(after);
    t.button.click();
    t.backdrop.click();
    expect(t.heard).toEqual({ button: heard, backdrop: heard });
    expect(t.dialog.classList.contains(EARLY_TAPS_CLASS)).toBe(heard === 0);
  });

  it('counts again from each opening of the same dialog', () => {
    const t = dialogWithButton();
    t.button.click();
    expect(t.heard.button).toBe(1);
    t.dialog.dispatchEvent(new Event('willPresent'));
    vi.advanceTimersByTime(EARLY_TAP_MS + 1000);
    t.dialog.dispatchEvent(new Event('willPresent'));
    // This is 1500 ms after the first opening but only 200 ms after the second, so the tap is
    // ignored and the count stays at 1.
    vi.advanceTimersByTime(EARLY_TAP_MS - 100);
    t.button.click();
    expect(t.heard.button).toBe(1);
  });
});
