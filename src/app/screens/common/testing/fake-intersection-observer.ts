/**
 * Stands in for the browser's IntersectionObserver, which jsdom lacks: a test says which
 * watched elements come into view. Install with `vi.stubGlobal('IntersectionObserver', …)`.
 */
export class FakeIntersectionObserver {
  static readonly all = new Set<FakeIntersectionObserver>();

  private readonly watched = new Set<Element>();

  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }

  /** Reports every watched element matching `what` (a selector or an element) as in view. */
  static bringIntoView(what: string | Element): void {
    for (const observer of FakeIntersectionObserver.all) {
      const entries = [...observer.watched]
        .filter((element) => (typeof what === 'string' ? element.matches(what) : element === what))
        .map(
          (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
        );
      if (entries.length > 0) {
        observer.report(entries, observer as unknown as IntersectionObserver);
      }
    }
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
    FakeIntersectionObserver.all.delete(this);
  }
}
