/** The element the focus is on, inside the shadow roots of the toolkit's controls. */
function deepActive(document: Document): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) {
    element = element.shadowRoot.activeElement;
  }
  return element;
}

/** The menu's entries, as the keyboard reaches them: the inner button of each entry. */
function entries(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('ion-item')]
    .map((item) => item.shadowRoot?.querySelector<HTMLElement>('button') ?? item)
    .filter((target) => !target.closest('[inert], [hidden]'));
}

function contains(menu: HTMLElement, element: Element | null): boolean {
  for (let node: Node | null = element; node;) {
    if (node === menu) {
      return true;
    }
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return false;
}

/**
 * Keeps the keyboard's focus inside the open side menu: Tab past its last entry comes back to
 * the first and Shift+Tab before the first goes to the last, and focus that lands outside (the
 * menu button that opened it, a click behind the backdrop) is taken to the first entry. Returns
 * the call that lets the focus go again.
 */
export function trapMenuFocus(menu: HTMLElement, document: Document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const list = entries(menu);
    if (list.length === 0) {
      return;
    }
    const at = list.indexOf(deepActive(document) as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? list[list.length - 1]
        : undefined
      : at === -1 || at === list.length - 1
        ? list[0]
        : undefined;
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  const onFocus = (event: FocusEvent) => {
    if (!contains(menu, event.target as Element | null)) {
      entries(menu)[0]?.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus);
  };
}
