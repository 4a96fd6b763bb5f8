/** The focused element itself, also when it sits in a shadow root (a toolkit button's inside). */
export function focusedElement(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/** Whether `element` lies in a part of the page that is hidden (a screen out of view). */
function inHiddenPart(element: Element): boolean {
  for (let node: Node | null = element; node;) {
    if (
      node instanceof Element &&
      node.matches('[aria-hidden="true"], [inert], .ion-page-hidden')
    ) {
      return true;
    }
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return false;
}

/**
 * Remembers what had the focus when something took it over (a menu, a dialog), to give it back
 * once that has closed, so that a keyboard or screen reader user goes on where they were instead
 * of at the top of the page.
 */
export class FocusReturn {
  private opener: HTMLElement | null = null;

  constructor(private readonly document: Document) {}

  remember(): void {
    const active = focusedElement(this.document);
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /**
   * Focuses the remembered element again, unless the focus was moved on purpose meanwhile (to a
   * new screen's heading, for one). When nothing was remembered, or the element has left the page
   * or is hidden, `fallback` names where the focus goes instead.
   */
  restore(closed: Element, fallback: () => HTMLElement | null | undefined = () => null): void {
    const remembered = this.opener;
    this.opener = null;
    const active = focusedElement(this.document);
    const lost = !active || active === this.document.body || closed.contains(active);
    if (!lost) {
      return;
    }
    const usable = (element: HTMLElement | null | undefined): element is HTMLElement =>
      !!element && element.isConnected && !inHiddenPart(element);
    const target = usable(remembered) ? remembered : fallback();
    if (usable(target)) {
      target.focus();
    }
  }
}
