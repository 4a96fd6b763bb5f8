/*
 * Checks when the ad service calls the ad network, by running the real service on a fake platform,
 * overlay and content and reading back the calls that the fake SDK recorded, in order. Each test
 * gets its own service from setup(), then steers it through the fake clock, the SDK's fail and
 * hang sets, or the content's switch. Calls that the service does not wait for need settle()
 * before the record is read.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ContentService } from '../content/content.service';
import { LoadingOverlayService } from '../dialogs/loading-overlay.service';
import { AdReward, ConsentInfo, ConsentStatus } from '../platform/ad-sdk';
import { FakeAdCall } from '../platform/testing/fake-ad-sdk';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { AdsService } from './ads.service';

/** The content's switch and its loads, as the content store holds them. */
class FakeContent {
  /**
   * Advertising starts on with no document loaded, so a test can call the service itself without a
   * load having started it first.
   */
  readonly adsEnabled = signal(true);
  readonly loads = signal(0);
  getAdsEnabled = () => this.adsEnabled();
  getLoads = () => this.loads();

  /** Applies a document with this switch; loads come one download at a time. */
  load(adsEnabled: boolean): void {
    // The switch is set before the count goes up, so whatever reacts to the new count reads the
    // new switch. The tick then runs pending effects at once; without it, two loads in a row could
    // be seen as one.
    this.adsEnabled.set(adsEnabled);
    this.loads.update((loads) => loads + 1);
    TestBed.tick();
  }
}

function setup() {
  const platform = fakePlatform();
  // show() hands back this same function, so a test counts on overlay.hide how often the overlay
  // was closed.
  const hide = vi.fn();
  const overlay = { show: vi.fn(() => hide), hide, whenHidden: vi.fn(async () => undefined) };
  const content = new FakeContent();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...platform.providers,
      { provide: LoadingOverlayService, useValue: overlay },
      { provide: ContentService, useValue: content },
    ],
  });
  // The service is created here, before the test adjusts the fakes, so a change to them has to
  // come before the service call that is meant to meet it.
  return {
    ads: TestBed.inject(AdsService),
    network: platform.network,
    sdk: platform.ads,
    clock: platform.clock,
    overlay,
    content,
  };
}

/** Lets the calls that the service makes without waiting run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The array goes on growing after it is returned: its first entry is the count at the time of
 * subscribing, and later rewards are added behind it.
 */
function rewardsOf(ads: AdsService): number[] {
  const seen: number[] = [];
  ads.getRewards().subscribe((value) => seen.push(value));
  return seen;
}

// The banner height is written on the document's root element, which the tests of this file share
// and a new TestBed does not reset.
afterEach(() => {
  document.documentElement.style.removeProperty('--app-banner-height');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdsService interstitial pacing', () => {
  /** Advances the clock by each step, asks once, and reports which calls attempted an ad. */
  async function attempts(steps: readonly number[]): Promise<boolean[]> {
    // One service and one clock serve all the steps, so each step is the time since the call
    // before it, and the counter carries on from call to call.
    const { ads, sdk, clock } = setup();
    const attempted: boolean[] = [];
    for (const step of steps) {
      clock.advance(step);
      const before = sdk.callNames().length;
      await ads.showInterstitial();
      // A longer record after the call means that an ad was attempted; a call that is only
      // counted, or ignored, leaves it as it was.
      attempted.push(sdk.callNames().length > before);
    }
    return attempted;
  }

  // The shown positions count from 0, so the 3rd, 6th and 11th calls are 2, 5 and 10. Steps of
  // 30,001 ms leave only the counter to decide. In the second case the attempt at 2 makes 3 and 4
  // not count; position 5, 30,001 ms after the attempt, is the 4th eligible call, which makes
  // position 7 the 6th.
  it.each([
    {
      name: 'the 3rd, 6th and 11th eligible calls, and none after',
      steps: Array<number>(14).fill(30_001),
      shown: [2, 5, 10],
    },
    {
      // Calls 4 and 5 come 1 s and exactly 30 s after the attempt: neither shows nor counts.
      name: 'no call up to 30 s after an attempt, then the counter goes on',
      steps: [0, 0, 0, 1_000, 29_000, 1, 0, 0],
      shown: [2, 7],
    },
  ])('shows on $name', async ({ steps, shown }) => {
    const attempted = await attempts(steps);
    expect(attempted.flatMap((yes, index) => (yes ? [index] : []))).toEqual(shown);
  });

  it('prepares the interstitial unit with the testing flag, then shows it', async () => {
    const { ads, sdk } = setup();
    // The first two calls only raise the counter; the third makes the attempt, so the record holds
    // one prepare and one show.
    for (let call = 0; call < 3; call += 1) {
      await ads.showInterstitial();
    }
    expect(sdk.calls).toEqual([
      {
        call: 'prepareInterstitial',
        request: { adId: environment.ads.interstitialId, isTesting: environment.ads.isTesting },
      },
      { call: 'showInterstitial' },
    ]);
  });

  it.each<FakeAdCall>(['prepareInterstitial', 'showInterstitial'])(
    'keeps the counter when %s fails, and tries again more than 30 s later',
    async (failing) => {
      const { ads, sdk, clock } = setup();
      await ads.showInterstitial();
      await ads.showInterstitial();
      sdk.fail.add(failing);
      // The third call is the attempt, and its failure reaches the caller instead of being logged
      // and dropped.
      await expect(ads.showInterstitial()).rejects.toThrow(`${failing} failed`);
      sdk.fail.clear();

      // A failed attempt starts the pause too: at exactly 30,000 ms the call is still ignored. The
      // one prepare found is that of the failed attempt, as the fake records failing calls as
      // well.
      clock.advance(30_000);
      await ads.showInterstitial();
      expect(sdk.callNames().filter((name) => name === 'prepareInterstitial')).toHaveLength(1);

      // One millisecond more ends the pause. The very next call is an attempt again, which shows
      // that the counter was not set back to need three more calls.
      clock.advance(1);
      await ads.showInterstitial();
      expect(sdk.callNames().filter((name) => name === 'prepareInterstitial')).toHaveLength(2);
      expect(sdk.callNames().at(-1)).toBe('showInterstitial');
    },
  );

  it('makes the second of two quick taps the attempt when the counter is at 1', async () => {
    const { ads, sdk } = setup();
    await ads.showInterstitial();
    // Neither tap waits for the other: they take the counter from 1 to 2 and then to 3, so exactly
    // one of them makes the attempt.
    await Promise.all([ads.showInterstitial(), ads.showInterstitial()]);
    expect(sdk.callNames()).toEqual(['prepareInterstitial', 'showInterstitial']);
  });

  it('ignores a second tap while an attempt is still loading', async () => {
    const { ads, sdk } = setup();
    await ads.showInterstitial();
    await ads.showInterstitial();
    sdk.hang.add('prepareInterstitial');
    // Not awaited, because the hanging prepare keeps this third call from ever settling. The
    // fourth call has to return by itself and add nothing to the record.
    void ads.showInterstitial();
    await ads.showInterstitial();
    expect(sdk.callNames()).toEqual(['prepareInterstitial']);
  });
});

describe('AdsService start and consent', () => {
  // An answer of REQUIRED stands for a refusal: the form was shown and the status stayed as it
  // was. That is the one case here without a banner. consentApplies is false only for
  // NOT_REQUIRED, so it tells whether the consent rules concern this user, not whether consent was
  // given.
  it.each<{
    name: string;
    info: ConsentInfo;
    answer?: ConsentStatus;
    calls: FakeAdCall[];
    consentApplies: boolean;
  }>([
    {
      name: 'consent required and given',
      info: { status: 'REQUIRED', isConsentFormAvailable: true },
      answer: 'OBTAINED',
      calls: ['initialize', 'requestConsentInfo', 'showConsentForm', 'showBanner'],
      consentApplies: true,
    },
    {
      name: 'consent required and refused',
      info: { status: 'REQUIRED', isConsentFormAvailable: true },
      answer: 'REQUIRED',
      calls: ['initialize', 'requestConsentInfo', 'showConsentForm'],
      consentApplies: true,
    },
    {
      name: 'consent required without a form',
      info: { status: 'REQUIRED', isConsentFormAvailable: false },
      calls: ['initialize', 'requestConsentInfo', 'showBanner'],
      consentApplies: true,
    },
    {
      name: 'consent obtained earlier',
      info: { status: 'OBTAINED', isConsentFormAvailable: true },
      calls: ['initialize', 'requestConsentInfo', 'showBanner'],
      consentApplies: true,
    },
    {
      name: 'consent not required',
      info: { status: 'NOT_REQUIRED', isConsentFormAvailable: false },
      calls: ['initialize', 'requestConsentInfo', 'showBanner'],
      consentApplies: false,
    },
  ])('starts once with $name', async ({ info, answer, calls, consentApplies }) => {
    const { ads, sdk } = setup();
    sdk.consentInfo = info;
    // The fallback plays no part in the cases without an answer, since none of them expects the
    // form to be shown.
    sdk.formAnswer = answer ?? 'OBTAINED';
    await ads.initAds();
    // The second call must add nothing: any repeated step would show up in the exact list of calls
    // below.
    await ads.initAds();
    await settle();
    expect(sdk.callNames()).toEqual(calls);
    expect(ads.getConsentInfoStatus()).toBe(consentApplies);
  });

  it('sends the banner unit with the testing flag', async () => {
    const { ads, sdk } = setup();
    await ads.initAds();
    await settle();
    expect(sdk.calls.at(-1)).toEqual({
      call: 'showBanner',
      request: { adId: environment.ads.bannerId, isTesting: environment.ads.isTesting },
    });
  });

  it.each<FakeAdCall>(['requestConsentInfo', 'showConsentForm'])(
    'logs a failure of %s, shows no banner and does not try again',
    async (failing) => {
      const { ads, sdk } = setup();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sdk.consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
      sdk.fail.add(failing);
      await ads.initAds();
      await ads.initAds();
      await settle();
      // initAds() resolves although a step failed, and the single log after two calls shows that a
      // failed start still counts as the one start.
      expect(log).toHaveBeenCalledOnce();
      expect(sdk.callNames().filter((name) => name === 'requestConsentInfo')).toHaveLength(1);
      expect(sdk.callNames()).not.toContain('showBanner');
    },
  );

  it('logs a failed start or banner instead of leaving it unhandled', async () => {
    const { ads, sdk } = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.fail.add('initialize').add('showBanner');
    await ads.initAds();
    await settle();
    // One log for each failure: a failed initialize does not keep the service from going on to the
    // banner, whose failure is then logged as well.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('asks for consent again on demand and shows the banner once it is given', async () => {
    const { ads, sdk } = setup();
    sdk.consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
    sdk.formAnswer = 'REQUIRED';
    await ads.initAds();
    // The start above ended in a refusal without a banner. Changing the answer now lets the same
    // form, asked for again, lead to one; only the last two calls are compared, to leave out those
    // of the start.
    sdk.formAnswer = 'OBTAINED';
    await ads.askConsent();
    await settle();
    expect(sdk.callNames().slice(-2)).toEqual(['showConsentForm', 'showBanner']);

    sdk.fail.add('showConsentForm');
    // When the form is asked for on demand its failure is passed to the caller, unlike during the
    // start, where it is logged.
    await expect(ads.askConsent()).rejects.toThrow('showConsentForm failed');
  });

  it('shrinks the app by the height the banner reports, with one listener however often shown', async () => {
    const { ads, sdk } = setup();
    await ads.initAds();
    await ads.askConsent();
    await settle();
    sdk.emitBannerSize(56);
    expect(document.documentElement.style.getPropertyValue('--app-banner-height')).toBe('56px');
    // The start and askConsent() both lead to the banner, so a listener added on each showing
    // would handle every size report more than once.
    expect(sdk.listenerCount().banner).toBe(1);
  });
});

describe('AdsService rewarded ads', () => {
  // A reward counts only with the type Reward and an amount of 0 or more. An amount of 0 still
  // reaches the callback but leaves the count at 0; another type or a negative amount reaches
  // neither.
  it.each<{ reward: AdReward; count: number; called: number[] }>([
    { reward: { type: 'Reward', amount: 1 }, count: 1, called: [1] },
    { reward: { type: 'Reward', amount: 0 }, count: 0, called: [0] },
    { reward: { type: 'Coins', amount: 5 }, count: 0, called: [] },
    { reward: { type: 'Reward', amount: -1 }, count: 0, called: [] },
  ])('counts a reward $reward.type of $reward.amount', async ({ reward, count, called }) => {
    const { ads, sdk } = setup();
    const seen = rewardsOf(ads);
    const amounts: number[] = [];
    await ads.showRewardedAd((amount) => amounts.push(amount));
    // The reward comes after showRewardedAd() has resolved, so its listener and callback have to
    // outlive that call.
    sdk.emitReward(reward);
    expect(seen.at(-1)).toBe(count);
    expect(amounts).toEqual(called);
  });

  it('loads the rewarded unit without a testing flag behind the loading overlay', async () => {
    const { ads, sdk, overlay } = setup();
    await expect(ads.showRewardedAd(() => undefined)).resolves.toBe(true);
    expect(sdk.calls).toEqual([
      { call: 'prepareRewardedVideo', request: { adId: environment.ads.rewardedId } },
      { call: 'showRewardedVideo' },
    ]);
    expect(overlay.show).toHaveBeenCalledOnce();
    expect(overlay.hide).toHaveBeenCalledOnce();
  });

  it('gives up waiting for a video that never answers after 5 s, and still counts a late reward', async () => {
    // Switched on before the service starts its wait, so that the 5 s run on the fake timers.
    // settle() cannot be used from here on: its own timeout would wait for the clock to be
    // advanced.
    vi.useFakeTimers();
    const { ads, sdk, overlay } = setup();
    sdk.hang.add('prepareRewardedVideo');
    const amounts: number[] = [];
    let finished = false;
    const shown = ads.showRewardedAd((amount) => amounts.push(amount));
    void shown.then(() => (finished = true));

    // 4,999 ms leave the call open and 1 ms more makes the full 5,000. The async form of advancing
    // also lets promise callbacks run, without which finished would lag behind.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(finished).toBe(false);
    expect(overlay.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(overlay.hide).toHaveBeenCalledOnce();

    const seen = rewardsOf(ads);
    // The video was given up, yet its reward still raises the count from 0 to 1 and reaches the
    // callback of the call that had stopped waiting.
    sdk.emitReward({ type: 'Reward', amount: 1 });
    expect(seen).toEqual([0, 1]);
    expect(amounts).toEqual([1]);
  });

  it('swallows a failed video, hides the overlay and counts nothing', async () => {
    const { ads, sdk, overlay } = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.fail.add('showRewardedVideo');
    const seen = rewardsOf(ads);
    // The failure turns into false rather than a rejection, and the overlay has to close on this
    // path just as it does after a video that played.
    await expect(ads.showRewardedAd(() => undefined)).resolves.toBe(false);
    expect(overlay.hide).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
    expect(seen).toEqual([0]);
  });

  it('offline, offers no video at once and reports nothing as an error', async () => {
    const { ads, sdk, overlay, network } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    network.connected = false;
    await expect(ads.showRewardedAd(() => undefined)).resolves.toBe(false);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(sdk.calls.map(({ call }) => call)).not.toContain('showRewardedVideo');

    // With the device still offline, failures of the start and the banner are expected: they go to
    // console.info, and console.error stays unused.
    sdk.fail.add('initialize');
    sdk.fail.add('showBanner');
    await ads.initAds();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalled();
  });

  it('counts each reward once however many videos were watched', async () => {
    const { ads, sdk } = setup();
    const first = vi.fn();
    const second = vi.fn();
    await ads.showRewardedAd(first);
    // The first reward of 0 uses up the first callback, so the reward of 2 goes to the second one
    // alone. The total is 0 + 2 = 2; a listener added for each video would count the second reward
    // twice and give 4.
    sdk.emitReward({ type: 'Reward', amount: 0 });
    await ads.showRewardedAd(second);
    sdk.emitReward({ type: 'Reward', amount: 2 });
    const seen = rewardsOf(ads);
    expect(seen).toEqual([2]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledExactlyOnceWith(2);
    expect(sdk.listenerCount().reward).toBe(1);
  });
});

describe('AdsService with advertising off', () => {
  it('makes no call to the network at all', async () => {
    const { ads, sdk, overlay, content } = setup();
    const onReward = vi.fn();
    // Only the switch is changed, without a load, so the calls below are what tests it.
    content.adsEnabled.set(false);
    await ads.initAds();
    ads.showBanner();
    // Three calls, because with advertising on the third would be the first to attempt an ad;
    // fewer would prove nothing.
    await ads.showInterstitial();
    await ads.showInterstitial();
    await ads.showInterstitial();
    await ads.showRewardedAd(onReward);
    await settle();
    expect(sdk.calls).toEqual([]);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(onReward).not.toHaveBeenCalled();
    expect(rewardsOf(ads)).toEqual([0]);
    expect(ads.getAdsEnabled()).toBe(false);
    expect(ads.getConsentInfoStatus()).toBe(false);
  });
});

describe('AdsService following the content', () => {
  const bannerHeight = () => document.documentElement.style.getPropertyValue('--app-banner-height');

  it('waits for content, then follows the switch of every load', async () => {
    const { ads, sdk, content } = setup();
    await settle();
    // Nothing starts before a document says whether advertising is on.
    expect(sdk.calls).toEqual([]);

    // A first document with advertising off starts nothing, and it does not use up the one start
    // either: the next load with it on still runs the whole sequence.
    content.load(false);
    await settle();
    expect(sdk.calls).toEqual([]);

    content.load(true);
    await settle();
    expect(sdk.callNames()).toEqual(['initialize', 'requestConsentInfo', 'showBanner']);
    sdk.emitBannerSize(50);
    expect(bannerHeight()).toBe('50px');

    // Turning advertising off removes the banner and sets the height to 0px, giving the app its
    // full height back.
    content.load(false);
    await settle();
    expect(sdk.callNames().at(-1)).toBe('removeBanner');
    expect(bannerHeight()).toBe('0px');
    // A late size report of the banner taken away does not shrink the app again.
    sdk.emitBannerSize(50);
    expect(bannerHeight()).toBe('0px');
    for (let call = 0; call < 3; call += 1) {
      await ads.showInterstitial();
    }
    await ads.showRewardedAd(() => undefined);
    expect(sdk.callNames().at(-1)).toBe('removeBanner');

    // Advertising is already off here, so this load changes nothing: the list below holds one
    // removeBanner, not two.
    content.load(false);
    content.load(true);
    await settle();
    // Started once; the banner comes back, and nothing else is asked again.
    expect(sdk.callNames()).toEqual([
      'initialize',
      'requestConsentInfo',
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    await ads.showRewardedAd(() => undefined);
    expect(sdk.callNames().at(-1)).toBe('showRewardedVideo');
  });

  it('brings no banner back that consent never allowed', async () => {
    const { sdk, content } = setup();
    sdk.consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
    sdk.formAnswer = 'REQUIRED';
    content.load(true);
    await settle();
    // The refusal is remembered across both loads: no second form and no banner. Nor is there a
    // removeBanner, since no banner was ever shown.
    content.load(false);
    content.load(true);
    await settle();
    expect(sdk.callNames()).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm']);
  });

  it('shows no banner for consent given after advertising was turned off, until it is on', async () => {
    const { sdk, content } = setup();
    sdk.consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
    // Replaced by the resolver of the form's promise once the form is asked for, so the test can
    // hold the form open. Calling it before the first settle() could reach this empty function
    // instead.
    let answer: (status: 'OBTAINED') => void = () => undefined;
    vi.spyOn(sdk, 'showConsentForm').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    content.load(true);
    await settle();
    content.load(false);
    // The consent arrives while advertising is off. It must not bring a banner now, but it is
    // kept, so the next load with advertising on shows one without asking again.
    answer('OBTAINED');
    await settle();
    expect(sdk.callNames()).not.toContain('showBanner');
    content.load(true);
    await settle();
    expect(sdk.callNames().at(-1)).toBe('showBanner');
  });

  it('takes back a banner that arrives after advertising was turned off', async () => {
    const { sdk, content } = setup();
    let arrive: () => void = () => undefined;
    // The banner's promise stays open until arrive() is called, which puts the change of the
    // switch between asking for the banner and getting it.
    vi.spyOn(sdk, 'showBanner').mockImplementation(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    content.load(true);
    await settle();
    content.load(false);
    await settle();
    arrive();
    await settle();
    // One removal comes when the switch goes off, while the banner is still loading, and a second
    // when it arrives late; the first alone could not take away a banner that was not there yet.
    expect(sdk.callNames().filter((name) => name === 'removeBanner')).toHaveLength(2);
    expect(document.documentElement.style.getPropertyValue('--app-banner-height')).toBe('0px');
  });

  // For REQUIRED the values are false before any load, then true, false and true as the switch
  // goes on, off and on. For NOT_REQUIRED the offer stays false throughout, and the single entry
  // shows that an unchanged value is not sent again.
  it.each([
    { consent: 'REQUIRED' as const, offered: [false, true, false, true] },
    { consent: 'NOT_REQUIRED' as const, offered: [false] },
  ])(
    'offers the consent form again only while advertising is on ($consent at start)',
    async ({ consent, offered }) => {
      const { ads, sdk, content } = setup();
      sdk.consentInfo = { status: consent, isConsentFormAvailable: true };
      const seen: boolean[] = [];
      ads.getConsentOffered().subscribe((value) => seen.push(value));
      for (const enabled of [true, false, true]) {
        content.load(enabled);
        await settle();
      }
      expect(seen).toEqual(offered);
      // A new subscriber gets the current value at once, without waiting for the next change.
      expect(await firstValueFrom(ads.getConsentOffered())).toBe(offered.at(-1));
    },
  );
});
