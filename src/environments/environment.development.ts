import { Environment } from './environment.model';

/** Set by `npm start` to the sample content server it started (see tools/build/dev.mjs). */
declare const VERDALO_CONTENT_URL: string | undefined;

export const environment: Environment = {
  production: false,
  contentBaseUrl:
    typeof VERDALO_CONTENT_URL === 'string' ? VERDALO_CONTENT_URL : 'http://127.0.0.1:4310',
  contentTimeoutMs: 15000,
  offlineCopyMaxAgeMs: 7 * 24 * 60 * 60 * 1000,
  ads: {
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
    rewardedId: 'ca-app-pub-3940256099942544/5224354917',
    isTesting: true,
  },
  storeAppId: 'com.larkmoor.verdalo',
  // A placeholder: the publisher's own page, the one named in the store listing.
  privacyPolicyUrl: 'https://www.example.com/verdalo/privacy',
};
