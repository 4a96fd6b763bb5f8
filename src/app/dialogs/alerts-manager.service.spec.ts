/*
 * Checks that the exit and reward dialogs are built as a pair in a given language, either at once
 * or when a given promise resolves. The manager and both dialog services come from one TestBed and
 * share one fake alert controller, so dialogs built through the manager and dialogs presented
 * through their own service end up in the same records, which the assertions read. Translations
 * are set by hand, and the header text tells which dialog was built and in which language.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { RewardAdAlertService } from '../ads/reward-ad-alert.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { AlertsManagerService } from './alerts-manager.service';
import { AppExitAlertService } from './app-exit-alert.service';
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
  // These are only the two header keys the assertions compare: `langClose` heads the exit dialog
  // and `langTipsAlertHeader` the reward dialog.
  translate.setTranslation('en', { langClose: 'Rate us', langTipsAlertHeader: 'Unlock' });
  translate.setTranslation('it', { langClose: 'Valutaci', langTipsAlertHeader: 'Sblocca' });
  return {
    manager: TestBed.inject(AlertsManagerService),
    exitAlert: TestBed.inject(AppExitAlertService),
    rewardAlert: TestBed.inject(RewardAdAlertService),
    alerts,
    translate,
  };
}

const IDS = ['app-exit-alert', 'reward-ad-alert'];

afterEach(() => {
  // Dialogs are counted on the page by id, so one left behind by an earlier test would pass for an
  // older copy in the next.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('AlertsManagerService', () => {
  it('rebuilds both dialogs in each new language and leaves no older copy', async () => {
    const { manager, alerts, translate } = setup();
    await manager.initAlerts('en');
    await manager.initAlerts('it');

    // Each id maps to the list of all its dialogs' headers, so the expected value checks language
    // and number together: an English copy left behind would add a second entry to an inner list.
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
    // One entry per dialog: the reward dialog is still tried after the exit dialog, which is built
    // before it, has failed.
    expect(log).toHaveBeenCalledTimes(2);
  });

  describe('building when a moment comes', () => {
    // A promise resolved by hand. The executor runs synchronously, so `come` already holds the
    // real resolver when it is returned.
    function moment() {
      let come = () => undefined as void;
      const start = new Promise<void>((resolve) => (come = resolve));
      return { start, come };
    }

    it('builds both dialogs, the exit dialog first, only once the moment comes', async () => {
      const { manager, alerts } = setup();
      const later = moment();
      const built = manager.initAlertsWhen('en', later.start);
      // A timer callback runs after the pending promise callbacks, so an empty list here means
      // that the builds wait for `start`, not that they were about to begin.
      await new Promise((resolve) => setTimeout(resolve));
      expect(alerts.created).toEqual([]);

      later.come();
      await built;
      expect(alerts.created.map((dialog) => dialog.options.id)).toEqual(IDS);
    });

    it.each([
      ['exit dialog', 'app-exit-alert'],
      ['reward dialog', 'reward-ad-alert'],
    ] as const)('builds the %s at once when it is asked for first', async (_, id) => {
      const { manager, exitAlert, rewardAlert, alerts } = setup();
      const later = moment();
      const built = manager.initAlertsWhen('en', later.start);
      // `later.start` is still pending, so the dialog can only come from being asked for; the
      // single id below shows that the other one goes on waiting.
      await (id === 'app-exit-alert' ? exitAlert : rewardAlert).present();
      expect(alerts.created.map((dialog) => dialog.options.id)).toEqual([id]);
      expect(alerts.presented.map((dialog) => dialog.id)).toEqual([id]);

      later.come();
      await built;
      // The dialog built early is not doubled when the moment comes, and the other one is built
      // then: one of each.
      expect(IDS.map((each) => alerts.onPage(each).length)).toEqual([1, 1]);
    });

    it('gives way to a language saved before the moment', async () => {
      const { manager, alerts } = setup();
      const later = moment();
      const built = manager.initAlertsWhen('en', later.start);
      // The English builds are still waiting here. Only the two Italian headers may show up in
      // `created`, so the waiting builds must be dropped when the moment comes, not run late over
      // the newer language.
      await manager.initAlerts('it');
      later.come();
      await built;
      expect(alerts.created.map((dialog) => dialog.options.header)).toEqual([
        'Valutaci',
        'Sblocca',
      ]);
    });
  });
});
