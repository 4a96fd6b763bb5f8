/*
 * Tests the building of the two prepared dialogs against a fake alert controller, which takes the
 * place of Ionic's in the injector. The set-up returns that fake with the manager and the
 * translations, so a test can inspect the dialogs on the page or make their creation fail.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { AlertsManagerService } from './alerts-manager.service';
import { FakeAlertController } from './testing/fake-alert-controller';

function setup() {
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...fakePlatform().providers,
      { provide: AlertController, useValue: alerts },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { langClose: 'Rate us', langTipsAlertHeader: 'Unlock' });
  translate.setTranslation('it', { langClose: 'Valutaci', langTipsAlertHeader: 'Sblocca' });
  return { manager: TestBed.inject(AlertsManagerService), alerts, translate };
}

afterEach(() => {
  // Elements left in the body would still be there for the next test, and the silenced console
  // would stay silent.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('AlertsManagerService', () => {
  it('rebuilds both dialogs in each new language and leaves no older copy', async () => {
    const { manager, alerts, translate } = setup();
    await manager.initAlerts('en');
    await manager.initAlerts('it');

    // The result is a list of headers per id, so a leftover English dialog would show up as a
    // second entry, such as ['Rate us', 'Valutaci'].
    const headers = ['app-exit-alert', 'reward-ad-alert'].map((id) =>
      alerts.onPage(id).map((dialog) => alerts.texts(dialog).header),
    );
    expect(headers).toEqual([['Valutaci'], ['Sblocca']]);
    expect(translate.getCurrentLang()).toBe('it');
  });

  it('logs a dialog that cannot be built instead of failing', async () => {
    const { manager, alerts } = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts.failCreate = true;
    await expect(manager.initAlerts('en')).resolves.toBeUndefined();
    // One log entry is expected per dialog, so a failure of the first must not keep the second
    // from being tried.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
