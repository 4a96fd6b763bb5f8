/*
 * Checks when a prepared dialog is built, shown and built again, with real promises and a real
 * page but a controller made here. `setup` joins the two: the alert asks the controller for
 * elements, which land in `made` when created and in `presented` when shown. Tests compare these
 * lists, and decide themselves when a closing starts or ends and when a delayed build may begin.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PreparedAlert } from './prepared-alert';

/** Dialogs that close the way Ionic's do: "will dismiss", an animation, then off the page. */
class ClosingDialogs {
  readonly made: HTMLElement[] = [];
  readonly presented: HTMLElement[] = [];
  /**
   * The resolver of each element's `onDidDismiss` promise, kept so that `endClosing` can settle it
   * later.
   */
  private readonly closings = new Map<HTMLElement, () => void>();

  /**
   * `create` is the one controller method the alert calls, so the cast hides nothing these tests
   * need.
   */
  readonly controller = {
    create: async (options: AlertOptions) => {
      const element = document.createElement('ion-alert');
      element.id = 'dialog';
      const closed = new Promise<void>((resolve) => this.closings.set(element, resolve));
      Object.assign(element, {
        header: options.header,
        present: async () => void this.presented.push(element),
        onDidDismiss: () => closed,
      });
      // The alert trusts a dialog's recorded state only while the element is connected. Left off
      // the page, a ready dialog would be built again instead of shown.
      document.body.append(element);
      this.made.push(element);
      return element as HTMLIonAlertElement;
    },
  } as unknown as AlertController;

  /** The user taps a button: the closing starts and has not ended yet. */
  startClosing(element: HTMLElement): void {
    // The alert listens for this event on each dialog it creates and marks that dialog as closing.
    element.dispatchEvent(new CustomEvent('ionAlertWillDismiss'));
  }

  endClosing(element: HTMLElement): void {
    // The element goes first, so that whoever waits for the dismissal goes on with a page that no
    // longer holds it.
    element.remove();
    this.closings.get(element)?.();
  }
}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'en' })],
  });
  TestBed.inject(TranslateService).setTranslation('en', { langTitle: 'A dialog' });
  const dialogs = new ClosingDialogs();
  const alert = new PreparedAlert(
    'dialog',
    async () => dialogs.controller,
    TestBed.inject(TranslateService),
    document,
    (text) => ({ header: text('langTitle') }),
  );
  return { dialogs, alert };
}

/** A moment that comes when the test says so. */
function later(): { readonly start: Promise<void>; readonly come: () => void } {
  // A promise runs its executor at once, so `come` already holds the resolver when it is returned.
  let come = () => undefined as void;
  const start = new Promise<void>((resolve) => (come = resolve));
  return { start, come };
}

const header = (element: HTMLElement | undefined) => (element as HTMLIonAlertElement).header;

// The page is shared by the tests: a dialog left behind would be counted by the `#dialog` query of
// a later one.
afterEach(() => document.body.replaceChildren());

describe('PreparedAlert', () => {
  it('shows the dialog built ahead of time on the first request', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    await alert.present();
    expect(dialogs.made).toHaveLength(1);
    expect(dialogs.presented).toEqual(dialogs.made);
  });

  it('shows a new copy when asked again while the previous one is still closing', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    await alert.present();
    const first = dialogs.made[0]!;
    dialogs.startClosing(first);

    // Not awaited yet: the request waits in the queue for the first dialog's dismissal, which
    // comes only with `endClosing` below. Awaiting it here would never end.
    const second = alert.present();
    await Promise.resolve();
    expect(dialogs.presented).toEqual([first]);
    dialogs.endClosing(first);
    await second;

    expect(dialogs.made).toHaveLength(2);
    expect(dialogs.presented).toEqual([first, dialogs.made[1]]);
    expect(document.querySelectorAll('#dialog')).toHaveLength(1);
  });

  it('shows a new copy once the previous one has left the page', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    await alert.present();
    // Once off the page, the old dialog's closing state is ignored, so the next request builds a
    // copy without waiting for a dismissal.
    dialogs.startClosing(dialogs.made[0]!);
    dialogs.endClosing(dialogs.made[0]!);
    await alert.present();
    expect(dialogs.presented).toEqual(dialogs.made);
    expect(dialogs.made).toHaveLength(2);
  });

  it('does not show a second copy over one that is open', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    // Both requests pass through one queue. The first takes the ready dialog and marks it open
    // before the second is examined, which then finds it open and presents nothing.
    await Promise.all([alert.present(), alert.present()]);
    expect(dialogs.made).toHaveLength(1);
    expect(dialogs.presented).toHaveLength(1);
  });

  it('shows nothing before the first build', async () => {
    const { dialogs, alert } = setup();
    await alert.present();
    expect(dialogs.made).toEqual([]);
  });

  describe('a build that waits for its moment', () => {
    it('builds nothing until the moment comes', async () => {
      const { dialogs, alert } = setup();
      const moment = later();
      const built = alert.buildWhen('en', moment.start);
      // A timer callback runs after the promise callbacks already queued, so a build started too
      // early would have shown up in `made` by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(dialogs.made).toEqual([]);
      expect(alert.current()).toBeUndefined();

      moment.come();
      await built;
      expect(dialogs.made).toHaveLength(1);
      expect(alert.current()).toBe(dialogs.made[0]);
    });

    it('is built at once and shown when the dialog is asked for first, and only once', async () => {
      const { dialogs, alert } = setup();
      const moment = later();
      const built = alert.buildWhen('en', moment.start);
      // The request starts the waiting build and queues itself behind it. That build is no longer
      // pending, so the moment coming later finds nothing to start.
      await alert.present();
      expect(dialogs.presented).toEqual(dialogs.made);
      expect(dialogs.made).toHaveLength(1);

      moment.come();
      await built;
      expect(dialogs.made).toHaveLength(1);
    });

    it('gives way to a build started before its moment', async () => {
      const { dialogs, alert } = setup();
      TestBed.inject(TranslateService).setTranslation('it', { langTitle: 'Un dialogo' });
      const moment = later();
      const built = alert.buildWhen('en', moment.start);
      // Starting this build drops the waiting English one. The header is the proof of the
      // language: one dialog, with the Italian title.
      await alert.build('it');
      moment.come();
      await built;
      expect(dialogs.made.map(header)).toEqual(['Un dialogo']);
    });

    it('resolves only once a build asked for in between is done', async () => {
      const { dialogs, alert } = setup();
      const moment = later();
      const built = alert.buildWhen('en', moment.start);
      // Left unawaited so that the moment comes while the build is still queued. `built` must then
      // wait for the queue, or `made` would still be empty at the check.
      const shown = alert.present();
      moment.come();
      await built;
      expect(dialogs.made).toHaveLength(1);
      await shown;
    });
  });
});
