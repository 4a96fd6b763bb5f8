/*
 * Checks the dialog's texts, the answer that `ask` gives for each way of closing it, and what
 * happens when it cannot be shown. As `ask` resolves only after the dialog has closed, a test
 * starts it without awaiting, lets it get as far as presenting, answers through the fake
 * controller and only then awaits the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ExactAlarmDialogService } from './exact-alarm-dialog.service';
import { FakeAlertController } from './testing/fake-alert-controller';

const ID = 'exact-alarm-alert';

function setup() {
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: AlertController, useValue: alerts },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    langExactAlarmHeader: 'Timers on time',
    langExactAlarmMessage: 'Android needs to let Verdalo set alarms.',
    langExactAlarmOpen: 'Open setting',
    langExactAlarmLater: 'Not now',
  });
  // The service reads its texts with `instant`, which does not wait for a language to load, so
  // they must be set and in use before `ask` runs.
  translate.use('en');
  return { dialog: TestBed.inject(ExactAlarmDialogService), alerts };
}

/**
 * Lets `ask` get through its awaits for the controller, the creation and the presenting before a
 * test looks for the dialog.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('ExactAlarmDialogService', () => {
  it('explains why, in the current language, with a way to the setting and a way out', async () => {
    const { dialog, alerts } = setup();
    const asked = dialog.ask();
    await settle();
    const [element] = alerts.onPage(ID);
    expect(alerts.presented).toEqual([element]);
    expect(alerts.texts(element!)).toEqual({
      header: 'Timers on time',
      message: 'Android needs to let Verdalo set alarms.',
      buttons: ['Not now', 'Open setting'],
    });
    // Without an answer `asked` would stay pending and the test would hang.
    await alerts.tap(element!, 'Not now');
    await asked;
  });

  it.each<[string, (alerts: FakeAlertController, element: Element) => Promise<void>, boolean]>([
    ['"Open setting"', (alerts, element) => alerts.tap(element, 'Open setting'), true],
    ['"Not now"', (alerts, element) => alerts.tap(element, 'Not now'), false],
    [
      'the back key or a tap outside',
      (alerts, element) => alerts.dismissFromOutside(element),
      false,
    ],
  ])(
    'answers whether to open the setting after %s, once the dialog has closed',
    async (_name, answer, opens) => {
      const { dialog, alerts } = setup();
      const asked = dialog.ask();
      await settle();
      await answer(alerts, alerts.created[0]!.element);
      // Only the handler of "Open setting" turns the answer to true; the other two ways leave it
      // at its initial false.
      expect(await asked).toBe(opens);
      expect(alerts.onPage(ID)).toEqual([]);
    },
  );

  it('counts a dialog that cannot be shown as declined, and says why in the log', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialog, alerts } = setup();
    // Presenting fails after the dialog was created. `ask` catches the error and returns the
    // untouched false, so its caller goes on as after a refusal; no answer is needed, hence no
    // `settle`.
    alerts.failPresent = true;
    expect(await dialog.ask()).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'The exact-alarm dialog could not be shown',
      expect.any(Error),
    );
    errors.mockRestore();
  });
});
