import { DOCUMENT, inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';

import { AdSdk } from './ad-sdk';
import { AdMobAdSdk } from './admob-ad-sdk';
import { AppPlatform } from './app-platform';
import { CapacitorExternalBrowser } from './capacitor-external-browser';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import { Clock } from './clock';
import { ExternalBrowser } from './external-browser';
import { IonicAppPlatform } from './ionic-app-platform';
import { MathRandomSource } from './math-random-source';
import { NetworkStatus } from './network-status';
import { PreferenceStore } from './preference-store';
import { RandomSource } from './random-source';
import { SystemClock } from './system-clock';
import { readWebAdSettings, WebAdSdk } from './web-ad-sdk';

/** The real platform adapters, for phones and browsers. */
export function providePlatform(): Provider[] {
  // Read before the first navigation replaces the page's address and drops its query.
  const webAdSettings = readWebAdSettings(globalThis.location?.search ?? '');
  return [
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: Clock, useClass: SystemClock },
    { provide: RandomSource, useClass: MathRandomSource },
    {
      provide: AdSdk,
      useFactory: () =>
        Capacitor.isNativePlatform()
          ? new AdMobAdSdk(AdMob)
          : new WebAdSdk(inject(DOCUMENT), webAdSettings),
    },
  ];
}
