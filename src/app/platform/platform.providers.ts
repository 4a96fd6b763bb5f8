import { Provider } from '@angular/core';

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

/** The real platform adapters, for phones and browsers. */
export function providePlatform(): Provider[] {
  return [
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: Clock, useClass: SystemClock },
    { provide: RandomSource, useClass: MathRandomSource },
  ];
}
