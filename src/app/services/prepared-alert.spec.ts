/*
 * Checks when a prepared dialog is reused and when a new copy takes its place. The tests drive
 * PreparedAlert through a fake controller whose dialogs are plain elements and whose closing is
 * split into a start and an end, so that a request can fall between the two. They then compare the
 * elements made with those presented, by identity and in order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PreparedAlert } from './prepared-alert';

/** Dialogs that close the way Ionic's do: "will dismiss", an animation, then off the page. */
class ClosingDialogs {
  readonly made: HTMLElement[] = [];
  readonly presented: HTMLElement[] = [];
  /**
   * The resolver behind each dialog's onDidDismiss promise, kept by element so that endClosing
   * settles only the dialog it takes away.
   */
  private readonly closings = new Map<HTMLElement, () => void>();

  readonly controller = {
    create: async () => {
      const element = document.createElement('ion-alert');
      element.id = 'dialog';
      const closed = new Promise<void>((resolve) => this.closings.set(element, resolve));
      Object.assign(element, {
        present: async () => void this.presented.push(element),
        onDidDismiss: () => closed,
      });
      document.body.append(element);
      this.made.push(element);
      return element as HTMLIonAlertElement;
    },
  } as unknown as AlertController;

  /** The user taps a button: the closing starts and has not ended yet. */
  startClosing(element: HTMLElement): void {
    // Only the event is sent: the element stays on the page and its onDidDismiss promise stays
    // pending until endClosing.
    element.dispatchEvent(new CustomEvent('ionAlertWillDismiss'));
  }

  endClosing(element: HTMLElement): void {
    // Off the page before the promise settles, so whoever waited for it finds the id free for the
    // next copy.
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

// The dialogs hang on the body, outside any fixture; one left behind would add to the `#dialog`
// count of a later test.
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

    // Not awaited yet: the closing ends only further down, and a request that waits for that end
    // could not settle here.
    const second = alert.present();
    await Promise.resolve();
    expect(dialogs.presented).toEqual([first]);
    dialogs.endClosing(first);
    await second;

    expect(dialogs.made).toHaveLength(2);
    expect(dialogs.presented).toEqual([first, dialogs.made[1]]);
    // Two were made, but the first left the page before the second was shown, so the id is never
    // doubled.
    expect(document.querySelectorAll('#dialog')).toHaveLength(1);
  });

  it('shows a new copy once the previous one has left the page', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    await alert.present();
    dialogs.startClosing(dialogs.made[0]!);
    dialogs.endClosing(dialogs.made[0]!);
    await alert.present();
    expect(dialogs.presented).toEqual(dialogs.made);
    expect(dialogs.made).toHaveLength(2);
  });

  it('does not show a second copy over one that is open', async () => {
    const { dialogs, alert } = setup();
    await alert.build('en');
    // Both requests start in the same turn, so the second arrives before the first has settled.
    await Promise.all([alert.present(), alert.present()]);
    expect(dialogs.made).toHaveLength(1);
    expect(dialogs.presented).toHaveLength(1);
  });

  it('shows nothing before the first build', async () => {
    const { dialogs, alert } = setup();
    await alert.present();
    expect(dialogs.made).toEqual([]);
  });
});
