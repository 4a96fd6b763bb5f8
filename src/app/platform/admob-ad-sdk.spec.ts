/*
 * Tests the translation between the app's ad interface and the AdMob plugin, in both directions. A
 * fake plugin logs the calls the adapter makes, answers with values a test can replace, and plays
 * events to the registered listeners. The tests check the requests sent, the consent answers and
 * event data handed back, and that failures are not swallowed.
 */
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import { AdMobAdSdk, AdMobApi } from './admob-ad-sdk';

type Listener = (info: unknown) => void;

/** Records what the adapter sends to the plugin and lets a test play the plugin's events. */
function fakePlugin() {
  // Calls in the order they were made, each as the method name followed by its options if it was
  // given any.
  const sent: [method: string, options?: unknown][] = [];
  const listeners = new Map<string, Set<Listener>>();
  // The fake reads these at call time, not when it is built, so a test can change them after
  // receiving the adapter and before calling it.
  const answers = {
    consentInfo: { status: 'NOT_REQUIRED', isConsentFormAvailable: false } as unknown,
    formInfo: { status: 'OBTAINED' } as unknown,
    failing: new Set<string>(),
  };
  // Builds one fake plugin method. The result is a function rather than a value, so that it is
  // evaluated on each call and picks up the current `answers`.
  const call =
    (method: string, result: () => unknown = () => undefined) =>
    async (options?: unknown) => {
      // Logged before the failure check, so a call that is made to fail still appears in `sent`.
      // Leaving out missing options lets a test expect `['initialize']` with no second element.
      sent.push(options === undefined ? [method] : [method, options]);
      if (answers.failing.has(method)) {
        throw new Error(`${method} failed`);
      }
      return result();
    };
  const plugin = {
    initialize: call('initialize'),
    requestConsentInfo: call('requestConsentInfo', () => answers.consentInfo),
    showConsentForm: call('showConsentForm', () => answers.formInfo),
    showBanner: call('showBanner'),
    removeBanner: call('removeBanner'),
    prepareInterstitial: call('prepareInterstitial'),
    showInterstitial: call('showInterstitial'),
    prepareRewardVideoAd: call('prepareRewardVideoAd'),
    showRewardVideoAd: call('showRewardVideoAd'),
    // Listeners are kept per event name, so a banner event does not reach a reward listener. The
    // returned handle removes just the one listener it was created for.
    addListener: async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
  const emit = (event: string, info: unknown) => {
    // An event that nobody has registered for is simply ignored.
    for (const listener of listeners.get(event) ?? []) {
      listener(info);
    }
  };
  // The cast is needed because the fake methods resolve with `unknown` instead of the plugin's own
  // result types.
  return { sdk: new AdMobAdSdk(plugin as unknown as AdMobApi), sent, answers, emit };
}

describe('AdMobAdSdk', () => {
  // The second row has no form flag, which must read as `false`, and its extra `canRequestAds`
  // must not be passed on. In the third row an unlisted status becomes `UNKNOWN` while the form
  // flag beside it is kept.
  it.each([
    {
      plugin: { status: 'REQUIRED', isConsentFormAvailable: true },
      app: { status: 'REQUIRED', isConsentFormAvailable: true },
    },
    {
      plugin: { status: 'OBTAINED', canRequestAds: true },
      app: { status: 'OBTAINED', isConsentFormAvailable: false },
    },
    {
      plugin: { status: 'something new', isConsentFormAvailable: true },
      app: { status: 'UNKNOWN', isConsentFormAvailable: true },
    },
  ])('reads the consent information $plugin.status', async ({ plugin, app }) => {
    const { sdk, answers } = fakePlugin();
    answers.consentInfo = plugin;
    expect(await sdk.requestConsentInfo()).toEqual(app);
  });

  it('answers the status the consent form leaves', async () => {
    const { sdk, answers } = fakePlugin();
    answers.formInfo = { status: 'REQUIRED', canRequestAds: false };
    expect(await sdk.showConsentForm()).toBe('REQUIRED');
  });

  it('maps each request to the plugin, with the banner adaptive at the bottom centre', async () => {
    const { sdk, sent } = fakePlugin();
    await sdk.initialize();
    await sdk.showBanner({ adId: 'banner-unit', isTesting: true });
    await sdk.removeBanner();
    await sdk.prepareInterstitial({ adId: 'interstitial-unit', isTesting: false });
    await sdk.showInterstitial();
    await sdk.prepareRewardedVideo({ adId: 'rewarded-unit' });
    await sdk.showRewardedVideo();
    expect(sent).toEqual([
      ['initialize'],
      [
        'showBanner',
        {
          adId: 'banner-unit',
          isTesting: true,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        },
      ],
      ['removeBanner'],
      ['prepareInterstitial', { adId: 'interstitial-unit', isTesting: false }],
      ['showInterstitial'],
      // The rewarded unit is requested without a testing flag.
      ['prepareRewardVideoAd', { adId: 'rewarded-unit' }],
      ['showRewardVideoAd'],
    ]);
  });

  it('passes on the banner height and the rewards until the listener is removed', async () => {
    const { sdk, emit } = fakePlugin();
    const heights: number[] = [];
    const rewards: unknown[] = [];
    const sizeHandle = await sdk.onBannerSizeChanged((height) => heights.push(height));
    const rewardHandle = await sdk.onReward((reward) => rewards.push(reward));

    emit(BannerAdPluginEvents.SizeChanged, { width: 390, height: 56 });
    emit(RewardAdPluginEvents.Rewarded, { type: 'Reward', amount: 1 });
    // Both listeners are removed before the second round of events, so the height 90 and the
    // amount 2 must not show up in the lists below.
    await sizeHandle.remove();
    await rewardHandle.remove();
    emit(BannerAdPluginEvents.SizeChanged, { width: 390, height: 90 });
    emit(RewardAdPluginEvents.Rewarded, { type: 'Reward', amount: 2 });

    expect(heights).toEqual([56]);
    expect(rewards).toEqual([{ type: 'Reward', amount: 1 }]);
  });

  it('lets a plugin failure reach the caller', async () => {
    const { sdk, answers } = fakePlugin();
    answers.failing.add('prepareInterstitial');
    // The rejection has to carry the plugin's own message, which shows that the adapter neither
    // hides the error nor replaces it.
    await expect(sdk.prepareInterstitial({ adId: 'unit' })).rejects.toThrow(
      'prepareInterstitial failed',
    );
  });
});
