/*
 * Drives `markHomeReady` with a fake timeline and pictures whose decoding the test ends by hand,
 * so each condition for the mark can be held back and released separately. The mark has to wait
 * for the decoded picture and for loading overlays to go, appear once per timeline, and stay away
 * when decoding fails.
 */
import { HOME_READY_MARK, markHomeReady, MarkTimeline } from './home-ready';

/** A timeline that records marks, as the browser's does. */
function fakeTimeline(): MarkTimeline & { readonly marks: string[] } {
  const marks: string[] = [];
  return {
    marks,
    mark: (name: string) => {
      marks.push(name);
      return {} as PerformanceMark;
    },
    // One empty entry per recorded mark: the number of entries is meaningful, their contents are
    // not.
    getEntriesByName: (name: string) =>
      marks.filter((mark) => mark === name).map(() => ({}) as PerformanceEntry),
  };
}

/** A picture whose decoding ends when the test says so. */
function picture(): { element: HTMLImageElement; decoded: () => void; failed: () => void } {
  const element = document.createElement('img');
  let decoded = () => undefined as void;
  let failed = () => undefined as void;
  // An own `decode` on the element hides the built-in one. The resolve and reject functions exist
  // only once it has been called; until then both triggers do nothing.
  element.decode = () =>
    new Promise<void>((resolve, reject) => {
      decoded = resolve;
      failed = () => reject(new Error('broken picture'));
    });
  document.body.append(element);
  // The wrappers look up the variables at call time. Returning `decoded` itself would hand out the
  // initial no-op for good.
  return { element, decoded: () => decoded(), failed: () => failed() };
}

/**
 * A timer fires after the pending promise callbacks have run, so assertions after it see their
 * effects.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('markHomeReady', () => {
  afterEach(() => document.body.replaceChildren());

  it('marks once the picture is decoded, and only once per page, resolving when ready', async () => {
    const timeline = fakeTimeline();
    const first = picture();
    let ready = false;
    void markHomeReady(first.element, timeline).then(() => (ready = true));
    await settle();
    expect(timeline.marks).toEqual([]);
    expect(ready).toBe(false);

    first.decoded();
    await settle();
    expect(timeline.marks).toEqual([HOME_READY_MARK]);
    expect(ready).toBe(true);

    const again = picture();
    // Awaited before this picture is decoded: with the mark already set, the call must resolve
    // without waiting for it, or the test would hang.
    await markHomeReady(again.element, timeline);
    again.decoded();
    await settle();
    expect(timeline.marks).toEqual([HOME_READY_MARK]);
  });

  it('waits until no loading overlay is left in the page', async () => {
    const timeline = fakeTimeline();
    const overlay = document.createElement('ion-loading');
    document.body.append(overlay);
    const shown = picture();
    void markHomeReady(shown.element, timeline);
    // Triggered with no wait in between, so it takes effect only if `decode` was called before
    // `markHomeReady` returned.
    shown.decoded();
    await settle();
    expect(timeline.marks).toEqual([]);

    overlay.remove();
    await settle();
    expect(timeline.marks).toEqual([HOME_READY_MARK]);
  });

  it('leaves the screen unmarked when the picture cannot be decoded', async () => {
    const timeline = fakeTimeline();
    const broken = picture();
    const ready = markHomeReady(broken.element, timeline);
    broken.failed();
    // A failed decode must not reach the caller as a rejection; the promise still resolves, just
    // without a mark.
    await expect(ready).resolves.toBeUndefined();
    expect(timeline.marks).toEqual([]);
  });
});
