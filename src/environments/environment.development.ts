import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  // The bundled sample content server started by `npm start`.
  contentBaseUrl: 'http://127.0.0.1:4310',
  contentTimeoutMs: 15000,
  ads: {
    bannerId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialId: 'ca-app-pub-3940256099942544/1033173712',
    rewardedId: 'ca-app-pub-3940256099942544/5224354917',
    isTesting: true,
  },
  storeAppId: 'com.larkmoor.verdalo',
};
