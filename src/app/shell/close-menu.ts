/** The side menu element, as far as the app closes it. */
export interface ClosableMenu extends HTMLElement {
  /** Resolves false, doing nothing, while the menu is sliding or when it is closed already. */
  close(): Promise<boolean>;
}

/** The menu carries this class from the start of its opening until it is fully closed. */
const SHOWN_CLASS = 'show-menu';
/** Sent at the end of every slide, by a button, by code or by a swipe. */
const SLIDE_END_EVENTS = ['ionDidOpen', 'ionDidClose'] as const;

/**
 * Closes the menu, also when it is still sliding in: the menu ignores a close while it moves,
 * so this waits for the end of the slide and closes it then. Resolves once it is closed.
 */
export async function closeMenu(menu: ClosableMenu): Promise<void> {
  while (menu.classList.contains(SHOWN_CLASS)) {
    let slideEnded: () => void = () => undefined;
    const slideEnd = new Promise<void>((resolve) => (slideEnded = resolve));
    // Listening before asking, so that a slide that ends meanwhile is not missed.
    for (const type of SLIDE_END_EVENTS) {
      menu.addEventListener(type, slideEnded);
    }
    try {
      if ((await menu.close()) || !menu.classList.contains(SHOWN_CLASS)) {
        return;
      }
      await slideEnd;
    } finally {
      for (const type of SLIDE_END_EVENTS) {
        menu.removeEventListener(type, slideEnded);
      }
    }
  }
}
