import { Environment } from './environment.model';

/**
 * Replaced at build time by `tools/build/build.mjs` from the VERDALO_CONTENT_URL variable, so that a
 * publisher (or a test) points a production build at any content server without editing code.
 */
declare const VERDALO_CONTENT_URL: string | undefined;

export const environment: Environment = {
  production: true,
  contentBaseUrl:
    typeof VERDALO_CONTENT_URL === 'string' ? VERDALO_CONTENT_URL : 'https://content.example.com',
  contentTimeoutMs: 15000,
  offlineCopyMaxAgeMs: 7 * 24 * 60 * 60 * 1000,
  ads: {
    // The ad network's published test units; a publisher replaces them with their own.
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
    rewardedId: 'ca-app-pub-3940256099942544/5224354917',
    isTesting: false,
  },
  storeAppId: 'com.larkmoor.verdalo',
  // A placeholder: the publisher's own page, the one named in the store listing.
  privacyPolicyUrl: 'https://www.example.com/verdalo/privacy',
};
