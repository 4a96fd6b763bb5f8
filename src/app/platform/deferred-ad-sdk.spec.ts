/*
 * Checks that `DeferredAdSdk` loads the real network lazily and then only forwards to it. A fake
 * network records what arrives, and a mocked `load` counts the fetches, including the one repeated
 * after a failure.
 */
import { AdSdk } from './ad-sdk';
import { DeferredAdSdk } from './deferred-ad-sdk';
import { FakeAdSdk } from './testing/fake-ad-sdk';

describe('DeferredAdSdk', () => {
  it('fetches the network once, at the first call, and hands every call and event to it', async () => {
    const network = new FakeAdSdk();
    const load = vi.fn(() => Promise.resolve<AdSdk>(network));
    const sdk = new DeferredAdSdk(load);
    expect(load).not.toHaveBeenCalled();

    const heights: number[] = [];
    // All three calls start before the load has settled, so they must share one pending promise to
    // keep the count at 1.
    await Promise.all([
      sdk.initialize(),
      sdk.onBannerSizeChanged((height) => heights.push(height)),
      sdk.showBanner({ adId: 'banner', isTesting: true }),
    ]);
    await sdk.prepareInterstitial({ adId: 'interstitial' });
    await sdk.showInterstitial();
    // Emitted only after the registration has resolved; the listener would otherwise miss the
    // height.
    network.emitBannerSize(50);

    expect(load).toHaveBeenCalledTimes(1);
    expect(network.callNames()).toEqual([
      'initialize',
      'showBanner',
      'prepareInterstitial',
      'showInterstitial',
    ]);
    expect(network.calls[1]?.request).toEqual({ adId: 'banner', isTesting: true });
    expect(heights).toEqual([50]);
    await expect(sdk.requestConsentInfo()).resolves.toEqual(network.consentInfo);
  });

  it("passes on the network's own failures", async () => {
    const network = new FakeAdSdk();
    network.fail.add('showRewardedVideo');
    const sdk = new DeferredAdSdk(() => Promise.resolve(network));
    await sdk.prepareRewardedVideo({ adId: 'rewarded' });
    await expect(sdk.showRewardedVideo()).rejects.toBeDefined();
  });

  it('fails the calls made while its code could not be fetched, and fetches again at the next', async () => {
    const network = new FakeAdSdk();
    // The first load rejects and later ones succeed. The failure clears the kept promise,
    // `initialize` loads again and `removeBanner` reuses that load: two loads, and one
    // `initialize` reaching the network.
    const load = vi
      .fn<() => Promise<AdSdk>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(network);
    const sdk = new DeferredAdSdk(load);

    await expect(sdk.initialize()).rejects.toThrow('offline');
    await sdk.initialize();
    await sdk.removeBanner();

    expect(load).toHaveBeenCalledTimes(2);
    expect(network.callNames()).toEqual(['initialize', 'removeBanner']);
  });
});
