/** The performance mark set once per page when the home screen is first ready for the user. */
export const HOME_READY_MARK = 'verdalo:home-ready';

export type MarkTimeline = Pick<Performance, 'mark' | 'getEntriesByName'>;

/**
 * Marks the first moment the home screen is ready: its first picture is decoded and no loading
 * overlay covers it (one still on its way counts as covering). Benchmarks wait for this mark,
 * so they never have to poll the page. Resolves once the screen is ready, or known never to be
 * (a picture that cannot be decoded).
 */
export function markHomeReady(
  picture: HTMLImageElement,
  timeline: MarkTimeline = performance,
): Promise<void> {
  const marked = () => timeline.getEntriesByName(HOME_READY_MARK, 'mark').length > 0;
  if (marked()) {
    return Promise.resolve();
  }
  return picture
    .decode()
    .then(() => uncovered(picture.ownerDocument))
    .then(
      () => {
        if (!marked()) {
          timeline.mark(HOME_READY_MARK);
        }
      },
      // A picture that cannot be shown leaves the screen unready.
      () => undefined,
    );
}

/** Resolves once the document holds no loading overlay. */
function uncovered(doc: Document): Promise<void> {
  const covered = () => doc.querySelector('ion-loading') !== null;
  if (!covered()) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!covered()) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}
