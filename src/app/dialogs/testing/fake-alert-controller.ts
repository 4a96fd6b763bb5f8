import type { AlertButton, AlertOptions } from '@ionic/angular';

/** The roles with which Ionic runs the cancel button's handler as the dialog closes. */
const CANCEL_ROLES: readonly (string | undefined)[] = ['cancel', 'backdrop'];

/**
 * Stands in for Ionic's dialog controller: each dialog is a plain element attached to the
 * page, and it closes the way the toolkit's do, which takes it off the page.
 */
export class FakeAlertController {
  readonly created: { readonly element: HTMLElement; readonly options: AlertOptions }[] = [];
  readonly presented: HTMLElement[] = [];
  failCreate = false;
  failPresent = false;
  private readonly closing = new Set<Element>();
  private readonly dismissals = new Map<Element, () => void>();

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    if (this.failCreate) {
      throw new Error('The dialog could not be created');
    }
    const element = document.createElement('ion-alert');
    element.id = options.id ?? '';
    const dismissed = new Promise<void>((resolve) => this.dismissals.set(element, resolve));
    Object.assign(element, {
      onDidDismiss: () => dismissed.then(() => ({ role: undefined })),
      present: async () => {
        if (this.failPresent) {
          throw new Error('The dialog could not be presented');
        }
        this.presented.push(element);
      },
      dismiss: (_data?: unknown, role?: string) => this.close(element, role),
    });
    document.body.append(element);
    this.created.push({ element, options });
    return element as HTMLIonAlertElement;
  }

  /** The dialogs with this id that are on the page. */
  onPage(id: string): Element[] {
    return [...document.querySelectorAll(`[id="${id}"]`)];
  }

  /** Header, message and button texts of a dialog this controller built. */
  texts(element: Element): { header?: string; message?: string; buttons: string[] } {
    const { header, message, buttons = [] } = this.optionsOf(element);
    return {
      ...(header === undefined ? {} : { header }),
      ...(message === undefined ? {} : { message: String(message) }),
      buttons: buttons.map((button) => (typeof button === 'string' ? button : (button.text ?? ''))),
    };
  }

  /**
   * Taps a button as Ionic handles it: a cancel button closes the dialog, which runs the cancel
   * handler; any other runs its handler, and the dialog stays open if that returns false.
   */
  async tap(element: Element, text: string): Promise<void> {
    const button = this.buttonsOf(element).find((entry) => entry.text === text);
    if (!button) {
      throw new Error(`No button "${text}"`);
    }
    if (CANCEL_ROLES.includes(button.role)) {
      await this.close(element, button.role);
      return;
    }
    if ((await button.handler?.(undefined)) !== false) {
      await this.close(element, button.role);
    }
  }

  /**
   * A tap on the backdrop or the back key: closes the dialog as its cancel button does, unless
   * the dialog does not let either close it.
   */
  async dismissFromOutside(element: Element): Promise<void> {
    if (this.optionsOf(element).backdropDismiss !== false) {
      await this.close(element, 'backdrop');
    }
  }

  /** As Ionic's dismissal: the cancel handler runs as the dialog starts to leave. */
  private async close(element: Element, role: string | undefined): Promise<boolean> {
    if (!element.isConnected || this.closing.has(element)) {
      return false;
    }
    this.closing.add(element);
    try {
      if (CANCEL_ROLES.includes(role)) {
        await this.buttonsOf(element)
          .find((button) => button.role === 'cancel')
          ?.handler?.(undefined);
      }
    } finally {
      element.remove();
      this.closing.delete(element);
      this.dismissals.get(element)?.();
    }
    return true;
  }

  private buttonsOf(element: Element): AlertButton[] {
    return (this.optionsOf(element).buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
  }

  private optionsOf(element: Element): AlertOptions {
    const entry = this.created.find((created) => created.element === element);
    if (!entry) {
      throw new Error('Not a dialog of this controller');
    }
    return entry.options;
  }
}
