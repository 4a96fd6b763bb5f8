/**
 * The page's first script, in a file of its own that the build puts first in <head>: it asks for
 * the interface texts and the stored language's content (a preload link the app's own request then takes its answer
 * from) before the app's bundle has even arrived, let alone run. It is the app's own preload
 * (app/shell/content-preload.ts, with its checks: an offered language only, none offline or with
 * a fresh saved copy, the app's request mode) bundled a second time, on its own, rather than a
 * copy of it: the app runs the same function and, finding the link there, adds none. Built by
 * tools/build/head-script.mjs with the content server's address baked in.
 */
import { builtContentBaseUrl } from './app/content/content-base-url';
import { BridgePreferenceStore, nativeBridgeOf } from './app/platform/bridge-preference-store';
import { WebPreferenceStore } from './app/platform/web-preference-store';
import { preloadStoredContent } from './app/shell/content-preload';
import { preloadTexts } from './app/shell/texts-preload';
import { environment } from './environments/environment';

const bridge = nativeBridgeOf(window);
const preferences = bridge
  ? new BridgePreferenceStore(bridge)
  : new WebPreferenceStore(() => window.localStorage);
void preloadTexts(preferences, document);
void preloadStoredContent(
  preferences,
  document,
  builtContentBaseUrl(),
  environment.offlineCopyMaxAgeMs,
);
