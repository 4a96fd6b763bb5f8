import type { AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { offeredOrDefault } from '../language/languages';
import { ignoreEarlyTaps } from './early-tap-guard';

/** Looks up a text of the language the dialog is being built in. */
export type TextLookup = (key: string) => string;

/** Where a built dialog is in its life: a dialog is shown once, then leaves the page. */
type DialogState = 'ready' | 'open' | 'closing';

/**
 * A dialog with a fixed id, built ahead of time in one language and kept ready to present.
 * Builds run one after the other, so the latest language always wins and no two copies of
 * the dialog are ever on the page.
 */
export class PreparedAlert {
  private alert: HTMLIonAlertElement | undefined;
  private readonly states = new WeakMap<HTMLIonAlertElement, DialogState>();
  /** The options of the latest build, texts included, to build the same dialog again. */
  private options: AlertOptions | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** The language of a build that waits for its moment, until it is started. */
  private pending: string | undefined;

  constructor(
    private readonly id: string,
    private readonly controller: () => Promise<AlertController>,
    private readonly translate: TranslateService,
    private readonly document: Document,
    private readonly describe: (text: TextLookup) => Omit<AlertOptions, 'id'>,
  ) {}

  /** The dialog of the latest build, none before the first build has completed. */
  current(): HTMLIonAlertElement | undefined {
    return this.alert;
  }

  /**
   * Makes `lang` the app's language and, once its texts are loaded, replaces every copy of the
   * dialog by a new one in that language, attached to the page but not presented. Never
   * rejects.
   */
  build(lang: string): Promise<void> {
    this.pending = undefined;
    const code = offeredOrDefault(lang);
    return this.enqueue(async () => {
      try {
        await firstValueFrom(this.translate.use(code));
      } catch (error) {
        // The fallback texts still make a usable dialog.
        console.error(`The texts of "${code}" could not be loaded`, error);
      }
      this.removeCopies();
      this.alert = undefined;
      this.options = {
        ...this.describe((key) => String(this.translate.instant(key, undefined, code))),
        id: this.id,
      };
      this.alert = await this.create(this.options);
    }).catch((error: unknown) =>
      console.error(`The dialog "${this.id}" could not be built`, error),
    );
  }

  /**
   * As `build`, started only once `start` resolves, so that the work waits for a better moment;
   * a `present` before then builds the dialog at once, and a `build` before then replaces this
   * one. Never rejects.
   */
  buildWhen(lang: string, start: Promise<unknown>): Promise<void> {
    this.pending = lang;
    return start.catch(() => undefined).then(() => this.buildPending());
  }

  /**
   * Presents the dialog, built first if its build still waits; does nothing before the first
   * build, nor while it is open. A dialog is shown once and leaves the page when it closes, so
   * one that was shown is built again from the same options first, after its closing has ended
   * if it is still closing. Never rejects.
   */
  async present(): Promise<void> {
    void this.buildPending();
    try {
      const alert = await this.enqueue(async () => {
        const options = this.options;
        const current = this.alert;
        if (!options) {
          return undefined;
        }
        const state = current?.isConnected ? this.states.get(current) : undefined;
        if (current && state === 'ready') {
          return current;
        }
        if (state === 'open') {
          return undefined;
        }
        if (current && state === 'closing') {
          await current.onDidDismiss();
        }
        this.removeCopies();
        this.alert = await this.create(options);
        return this.alert;
      });
      if (alert) {
        this.states.set(alert, 'open');
        await alert.present();
      }
    } catch (error) {
      console.error(`The dialog "${this.id}" could not be shown`, error);
    }
  }

  /** Starts the waiting build, if any; resolves once no build is under way. */
  private buildPending(): Promise<void> {
    return this.pending === undefined ? this.queue.then(() => undefined) : this.build(this.pending);
  }

  private async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.controller()).create(options);
    this.states.set(alert, 'ready');
    // Dialogs open from a tap (the back key aside): a double tap must not answer them.
    ignoreEarlyTaps(alert, 'ionAlertWillPresent');
    alert.addEventListener('ionAlertWillDismiss', () => this.states.set(alert, 'closing'));
    return alert;
  }

  private removeCopies(): void {
    for (const element of this.document.querySelectorAll(`[id="${this.id}"]`)) {
      element.remove();
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
