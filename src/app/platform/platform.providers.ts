/*
 * Chooses, for each platform token, the adapter that suits where the app runs, and hands Angular
 * the resulting provider list. `providePlatform` does its own reading up front: the ad settings
 * from the address, and whether this is a native platform. The rest waits inside factories, which
 * the injector runs when a token is first asked for. Several factories pass on a loader instead of
 * a plugin, so a further wait lies between building an adapter and importing its plugin. Browser
 * adapters get the browser features they need as arguments, possibly undefined.
 */
import { DOCUMENT, inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AdSdk } from './ad-sdk';
import { AppPlatform } from './app-platform';
import { BrowserIdleScheduler } from './browser-idle-scheduler';
import { BrowserTextZoom } from './browser-text-zoom';
import { CacheStorageOfflineFiles } from './cache-storage-offline-files';
import { CapacitorExternalBrowser } from './capacitor-external-browser';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorOfflineFiles } from './capacitor-offline-files';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { CapacitorSpeechOutput } from './capacitor-speech-output';
import { CapacitorTextZoom } from './capacitor-text-zoom';
import { CapacitorTimerNotifications } from './capacitor-timer-notifications';
import { Clock } from './clock';
import { DeferredAdSdk } from './deferred-ad-sdk';
import { DeviceTimerAlert } from './device-timer-alert';
import { ExternalBrowser } from './external-browser';
import { IdleScheduler } from './idle-scheduler';
import { IonicAppPlatform } from './ionic-app-platform';
import { KeepAwakeScreenWakeLock } from './keep-awake-screen-wake-lock';
import { MathRandomSource } from './math-random-source';
import { NetworkStatus } from './network-status';
import { OfflineFiles } from './offline-files';
import { PreferenceStore } from './preference-store';
import { RandomSource } from './random-source';
import { ScreenWakeLock } from './screen-wake-lock';
import { ShareSheet } from './share-sheet';
import { SpeechOutput } from './speech-output';
import { SystemClock } from './system-clock';
import { TextZoom } from './text-zoom';
import { TimerAlert } from './timer-alert';
import { TimerNotifications } from './timer-notifications';
import { readWebAdSettings } from './web-ad-settings';
import { WebNetworkStatus } from './web-network-status';
import { WebPreferenceStore } from './web-preference-store';
import { WebScreenWakeLock } from './web-screen-wake-lock';
import { WebShareSheet } from './web-share-sheet';
import { WebSpeechOutput } from './web-speech-output';
import { browserNotificationApi, WebTimerNotifications } from './web-timer-notifications';

/** How long a phone vibrates when a timer runs out. */
const VIBRATION_MS = 800;
/** The same in browsers, as a pattern of two pulses. */
const VIBRATION_PATTERN = [400, 200, 400];

/** The device's preferences on a phone; the page's local storage in a browser. */
export function createPreferenceStore(document: Document): PreferenceStore {
  const window = document.defaultView;
  // The browser store gets a function, not the storage itself, because merely reading
  // `localStorage` can throw where the browser blocks it. The read thus happens when the store
  // calls the function, not while the injector is building it.
  return Capacitor.isNativePlatform()
    ? new CapacitorPreferenceStore()
    : new WebPreferenceStore(() => window?.localStorage);
}

/**
 * The real platform adapters, for phones and browsers. The plugins that only cooking uses, and
 * the ad network's adapters, are imported on first use, so that they stay out of the app's first
 * download; each plugin is handed over wrapped, as a plugin object must not be the value a
 * promise resolves to.
 */
export function providePlatform(): Provider[] {
  // Read before the first navigation replaces the page's address and drops its query.
  const webAdSettings = readWebAdSettings(globalThis.location?.search ?? '');
  // The factories below close over this one answer, so they agree on the platform.
  // `createPreferenceStore` asks Capacitor for itself, as it is exported and can be called alone.
  const native = Capacitor.isNativePlatform();
  return [
    { provide: PreferenceStore, useFactory: () => createPreferenceStore(inject(DOCUMENT)) },
    {
      provide: NetworkStatus,
      useFactory: () =>
        native
          ? new CapacitorNetworkStatus()
          : new WebNetworkStatus(inject(DOCUMENT).defaultView?.navigator),
    },
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: Clock, useClass: SystemClock },
    { provide: RandomSource, useClass: MathRandomSource },
    {
      provide: IdleScheduler,
      useFactory: () => new BrowserIdleScheduler(inject(DOCUMENT).defaultView),
    },
    {
      provide: AdSdk,
      // `inject` works only while the factory itself runs. The document is therefore fetched here
      // and captured; calling `inject` inside the loader, which runs later, would throw.
      useFactory: () => {
        const document = inject(DOCUMENT);
        // On a phone the adapter and the plugin load side by side, and the plugin goes straight
        // into the constructor. Only module objects and the finished adapter pass through
        // promises, never the bare plugin.
        return new DeferredAdSdk(() =>
          native
            ? Promise.all([import('./admob-ad-sdk'), import('@capacitor-community/admob')]).then(
                ([adapter, plugin]) => new adapter.AdMobAdSdk(plugin.AdMob),
              )
            : import('./web-ad-sdk').then(
                (adapter) => new adapter.WebAdSdk(document, webAdSettings),
              ),
        );
      },
    },
    {
      provide: ScreenWakeLock,
      useFactory: () => {
        if (native) {
          // The `{ api }` wrapper matters: a Capacitor plugin is a proxy that answers to any
          // method name, `then` included, so a promise resolved with it would take it for another
          // promise and call that method.
          return new KeepAwakeScreenWakeLock(() =>
            import('@capacitor-community/keep-awake').then((m) => ({ api: m.KeepAwake })),
          );
        }
        const navigator = inject(DOCUMENT).defaultView?.navigator;
        // Browsers without the Screen Wake Lock API, and pages outside a secure context, have no
        // `wakeLock`; the adapter then gets undefined.
        return new WebScreenWakeLock(
          navigator && 'wakeLock' in navigator ? navigator.wakeLock : undefined,
        );
      },
    },
    {
      provide: ShareSheet,
      useFactory: () =>
        native
          ? new CapacitorShareSheet(() =>
              import('@capacitor/share').then((m) => ({ api: m.Share })),
            )
          : new WebShareSheet(inject(DOCUMENT).defaultView?.navigator),
    },
    {
      provide: TimerNotifications,
      // The first loader wraps its plugin as above. The second needs no wrapper, as it calls
      // `open()` inside `then` and so resolves with that call's result rather than with the
      // plugin.
      useFactory: () =>
        native
          ? new CapacitorTimerNotifications(
              () =>
                import('@capacitor/local-notifications').then((m) => ({
                  api: m.LocalNotifications,
                })),
              () =>
                import('./notification-settings-plugin').then((m) => m.NotificationSettings.open()),
            )
          : new WebTimerNotifications(browserNotificationApi(inject(DOCUMENT).defaultView)),
    },
    {
      provide: SpeechOutput,
      useFactory: () => {
        if (native) {
          return new CapacitorSpeechOutput(() =>
            import('@capacitor-community/text-to-speech').then((m) => ({ api: m.TextToSpeech })),
          );
        }
        const window = inject(DOCUMENT).defaultView;
        // Held in a constant so that the check below still counts inside the arrow function, where
        // a fresh read of `window` could be undefined again.
        const Utterance = window?.SpeechSynthesisUtterance;
        return new WebSpeechOutput(
          window?.speechSynthesis,
          Utterance ? (text) => new Utterance(text) : undefined,
        );
      },
    },
    {
      provide: TimerAlert,
      useFactory: () => {
        const window = inject(DOCUMENT).defaultView;
        // Both branches yield a function returning a promise. The browser's one does nothing where
        // there is no window or no `vibrate`, and drops the boolean that `vibrate` returns. Its
        // pattern runs 400 ms on, 200 off and 400 on, which makes the same 800 ms of vibration as
        // on a phone.
        const vibrate = native
          ? () =>
              import('@capacitor/haptics').then((m) =>
                m.Haptics.vibrate({ duration: VIBRATION_MS }),
              )
          : async () => void window?.navigator.vibrate?.(VIBRATION_PATTERN);
        const AudioContextClass = window?.AudioContext;
        // No audio context is created yet, only a way to make one: browsers with autoplay rules
        // start a context suspended when it is made outside a user's gesture.
        return new DeviceTimerAlert(
          vibrate,
          AudioContextClass ? () => new AudioContextClass() : undefined,
        );
      },
    },
    {
      provide: OfflineFiles,
      useFactory: () => {
        if (native) {
          // The second argument turns a file's device address into one the web view may load,
          // which a picture element needs.
          return new CapacitorOfflineFiles(
            () => import('@capacitor/filesystem').then((m) => ({ api: m.Filesystem })),
            (uri) => Capacitor.convertFileSrc(uri),
          );
        }
        const window = inject(DOCUMENT).defaultView;
        // `caches` exists only in secure contexts, so it can be undefined here even in a current
        // browser.
        return new CacheStorageOfflineFiles(window?.caches, window?.location.origin ?? '');
      },
    },
    {
      provide: TextZoom,
      useFactory: () =>
        native
          ? new CapacitorTextZoom(() =>
              import('@capacitor/text-zoom').then((m) => ({ api: m.TextZoom })),
            )
          : new BrowserTextZoom(),
    },
  ];
}
