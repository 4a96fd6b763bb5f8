import type { AlertButton, AlertOptions } from '@ionic/angular';

/**
 * Stands in for Ionic's dialog controller: each dialog is a plain element attached to the
 * page, and `tap` closes it the way the toolkit does, which takes it off the page.
 */
export class FakeAlertController {
  readonly created: { readonly element: HTMLElement; readonly options: AlertOptions }[] = [];
  readonly presented: HTMLElement[] = [];
  failCreate = false;

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    if (this.failCreate) {
      throw new Error('The dialog could not be created');
    }
    const element = document.createElement('ion-alert');
    element.id = options.id ?? '';
    Object.assign(element, { present: async () => void this.presented.push(element) });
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

  /** Runs the button's handler unless it cancels, then closes the dialog. */
  async tap(element: Element, text: string): Promise<void> {
    const button = (this.optionsOf(element).buttons ?? []).find(
      (entry): entry is AlertButton => typeof entry !== 'string' && entry.text === text,
    );
    if (!button) {
      throw new Error(`No button "${text}"`);
    }
    if (button.role !== 'cancel') {
      await button.handler?.(undefined);
    }
    element.remove();
  }

  private optionsOf(element: Element): AlertOptions {
    const entry = this.created.find((created) => created.element === element);
    if (!entry) {
      throw new Error('Not a dialog of this controller');
    }
    return entry.options;
  }
}
