/**
 * The page's first script, in a file of its own that the build puts first in <head>: it asks for
 * the interface texts and the stored language's content (preload links, which the app's own
 * requests then take their answers from) before the app's bundle has even arrived, let alone
 * run. These are the app's own preloads (app/shell/texts-preload.ts and content-preload.ts, with
 * their checks: an offered language only, no content offline or with a fresh saved copy, the
 * app's request mode) bundled a second time, on their own, rather than copies of them: the app
 * runs the same functions and, finding the links there, adds none. Built by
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
