/*
 * Checks how the reward dialog's choices lead to a rewarded ad, the tips or a notice, with the
 * alerts, the ads, the router and the notices replaced by fakes. `setup` registers the fakes and
 * returns them with the service, so a test can steer the ad and read the recorded calls. A test
 * that taps a button first awaits `initAlert`, since there is no dialog to find on the page before
 * that.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NoticeService } from '../dialogs/notice.service';
import { FakeAlertController } from '../dialogs/testing/fake-alert-controller';
import { AdsService } from './ads.service';
import { RewardAdAlertService } from './reward-ad-alert.service';

/**
 * Must equal the id the service gives its `PreparedAlert`, because the tests find the dialog on
 * the page by it.
 */
const ID = 'reward-ad-alert';

/** The rewarded ad reports `amounts` through `onReward`, then ends. */
function setup(amounts: readonly number[] = [], videoShown = true) {
  const alerts = new FakeAlertController();
  // `loadAds` imports the real module but asks the injector for `AdsService`, so the service
  // receives this object.
  const ads = {
    showRewardedAd: vi.fn(async (onReward: (amount: number) => void) => {
      // Reported before the promise resolves, so the service is still waiting and holds the
      // navigation back until the dialog is dismissed.
      amounts.forEach(onReward);
      return videoShown;
    }),
  };
  const notices = { show: vi.fn(async () => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'de' }),
      { provide: AlertController, useValue: alerts },
      { provide: AdsService, useValue: ads },
      { provide: Router, useValue: router },
      { provide: NoticeService, useValue: notices },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', {
    langTipsAlertHeader: 'Inhalt freischalten',
    langTipsAlertMessage: 'Sehen Sie sich eine Anzeige an?',
    langTipsAlertOk: 'Ja',
    langTipsAlertCancel: 'Abbrechen',
  });
  return { service: TestBed.inject(RewardAdAlertService), alerts, ads, router, notices };
}

// Empties the page, so that `onPage(ID)` in the next test can't pick up a dialog left by this one.
afterEach(() => document.body.replaceChildren());

describe('RewardAdAlertService', () => {
  it('builds the reward dialog in the language', async () => {
    const { service, alerts } = setup();
    await service.initAlert('de');
    const [dialog] = alerts.onPage(ID);
    expect(alerts.texts(dialog!)).toEqual({
      header: 'Inhalt freischalten',
      message: 'Sehen Sie sich eine Anzeige an?',
      buttons: ['Ja', 'Abbrechen'],
    });
    expect(service.getAlert()).toBe(dialog);
  });

  it.each([
    { amounts: [1], navigations: [['/tips']] },
    { amounts: [0], navigations: [] },
  ])('opens the tips after a reward of $amounts only when it is above 0', async (entry) => {
    const { service, alerts, ads, router, notices } = setup(entry.amounts);
    await service.initAlert('de');
    const dialog = alerts.onPage(ID)[0]!;
    const dialogOnPage: boolean[] = [];
    // Notes at the moment of navigation whether the dialog is still in the document; the comma
    // expression then returns true, as a successful navigation would.
    router.navigateByUrl.mockImplementation(
      async () => (dialogOnPage.push(dialog.isConnected), true),
    );
    await alerts.tap(dialog, 'Ja');
    // The service doesn't await the navigation that follows the dismissal, so it may come after
    // the tap has resolved.
    await vi.waitFor(() => expect(router.navigateByUrl.mock.calls).toEqual(entry.navigations));
    expect(ads.showRewardedAd).toHaveBeenCalledOnce();
    expect(notices.show).not.toHaveBeenCalled();
    // The tips open only once the dialog has left, never under it.
    expect(dialogOnPage).toEqual(entry.navigations.map(() => false));
  });

  it('opens the tips at once for a reward reported after the wait is over', async () => {
    const { service, alerts, ads, router } = setup();
    // Keeps the service's callback so that the test can report a reward after the ad call has
    // resolved. By then `waiting` is false, and an amount of 1 navigates directly instead of
    // through the dismissal.
    let lateReward: (amount: number) => void = () => undefined;
    ads.showRewardedAd.mockImplementation(async (onReward) => {
      lateReward = onReward;
      return true;
    });
    await service.initAlert('de');
    await alerts.tap(alerts.onPage(ID)[0]!, 'Ja');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    lateReward(1);
    // Checked without waiting: the navigation has to start within the callback itself.
    expect(router.navigateByUrl.mock.calls).toEqual([['/tips']]);
  });

  it('tells the user when no video could be shown, and opens nothing', async () => {
    const { service, alerts, router, notices } = setup([], false);
    await service.initAlert('de');
    await alerts.tap(alerts.onPage(ID)[0]!, 'Ja');
    expect(notices.show).toHaveBeenCalledWith('langNoRewardedVideo');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    {
      way: 'Cancel',
      close: (alerts: FakeAlertController, dialog: Element) => alerts.tap(dialog, 'Abbrechen'),
    },
    {
      way: 'the backdrop or the back key',
      close: (alerts: FakeAlertController, dialog: Element) => alerts.dismissFromOutside(dialog),
    },
  ])(
    'does nothing when closed with $way, and offers the dialog again afterwards',
    async ({ close }) => {
      const { service, alerts, ads } = setup([1]);
      await service.initAlert('de');
      await service.present();
      await close(alerts, alerts.presented[0]!);
      await service.present();
      expect(ads.showRewardedAd).not.toHaveBeenCalled();
      expect(alerts.presented).toHaveLength(2);
      // The first dialog has left the page, so only the second presentation remains.
      expect(alerts.onPage(ID)).toEqual([alerts.presented[1]]);
    },
  );

  it('presents nothing, and does not fail, before the first build', async () => {
    const { service, alerts } = setup();
    await expect(service.present()).resolves.toBeUndefined();
    expect(alerts.created).toEqual([]);
  });
});
