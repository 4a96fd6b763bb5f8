/*
 * Builds one fake for each platform token and returns them twice over: as named objects for the
 * test to drive, and as Angular providers for the code under test. Both views share the same
 * instances, so a change made through a name is seen at once by whatever was injected.
 */
import { Provider } from '@angular/core';

import { AdSdk } from '../ad-sdk';
import { AppPlatform } from '../app-platform';
import { Clock } from '../clock';
import { ExternalBrowser } from '../external-browser';
import { IdleScheduler } from '../idle-scheduler';
import { NetworkStatus } from '../network-status';
import { OfflineFiles } from '../offline-files';
import { PreferenceStore } from '../preference-store';
import { RandomSource } from '../random-source';
import { ScreenWakeLock } from '../screen-wake-lock';
import { ShareSheet } from '../share-sheet';
import { SpeechOutput } from '../speech-output';
import { TextZoom } from '../text-zoom';
import { TimerAlert } from '../timer-alert';
import { TimerNotifications } from '../timer-notifications';
import { FakeAdSdk } from './fake-ad-sdk';
import { FakeAppPlatform } from './fake-app-platform';
import { FakeClock } from './fake-clock';
import { FakeExternalBrowser } from './fake-external-browser';
import { FakeIdleScheduler } from './fake-idle-scheduler';
import { FakeNetworkStatus } from './fake-network-status';
import { FakeOfflineFiles } from './fake-offline-files';
import { FakePreferenceStore } from './fake-preference-store';
import { FakeRandomSource } from './fake-random-source';
import { FakeScreenWakeLock } from './fake-screen-wake-lock';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSpeechOutput } from './fake-speech-output';
import { FakeTextZoom } from './fake-text-zoom';
import { FakeTimerAlert } from './fake-timer-alert';
import { FakeTimerNotifications } from './fake-timer-notifications';

/** A full set of platform fakes; the instances are returned so that tests can drive them. */
export function fakePlatform() {
  // Built afresh on each call, so tests that each call the function share no state. The type is
  // left to inference, which keeps members that only the fakes have, such as `clock.advance`,
  // within a test's reach.
  const fakes = {
    preferences: new FakePreferenceStore(),
    network: new FakeNetworkStatus(),
    app: new FakeAppPlatform(),
    browser: new FakeExternalBrowser(),
    clock: new FakeClock(),
    random: new FakeRandomSource(),
    idle: new FakeIdleScheduler(),
    ads: new FakeAdSdk(),
    wakeLock: new FakeScreenWakeLock(),
    share: new FakeShareSheet(),
    notifications: new FakeTimerNotifications(),
    alert: new FakeTimerAlert(),
    textZoom: new FakeTextZoom(),
    offlineFiles: new FakeOfflineFiles(),
    speech: new FakeSpeechOutput(),
  };
  // `useValue` is essential: with `useClass` Angular would create a second instance that the test
  // could not reach. The tokens are the same as in `providePlatform`; one added only there would
  // leave tests without a provider for it.
  const providers: Provider[] = [
    { provide: PreferenceStore, useValue: fakes.preferences },
    { provide: NetworkStatus, useValue: fakes.network },
    { provide: AppPlatform, useValue: fakes.app },
    { provide: ExternalBrowser, useValue: fakes.browser },
    { provide: Clock, useValue: fakes.clock },
    { provide: RandomSource, useValue: fakes.random },
    { provide: IdleScheduler, useValue: fakes.idle },
    { provide: AdSdk, useValue: fakes.ads },
    { provide: ScreenWakeLock, useValue: fakes.wakeLock },
    { provide: ShareSheet, useValue: fakes.share },
    { provide: TimerNotifications, useValue: fakes.notifications },
    { provide: TimerAlert, useValue: fakes.alert },
    { provide: TextZoom, useValue: fakes.textZoom },
    { provide: OfflineFiles, useValue: fakes.offlineFiles },
    { provide: SpeechOutput, useValue: fakes.speech },
  ];
  // The spread copies references, not the fakes. The name `providers` is taken by the list, so a
  // fake of that name would be overwritten.
  return { ...fakes, providers };
}
