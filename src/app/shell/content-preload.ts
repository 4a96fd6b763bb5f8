import { documentPath } from '../content/content-layout';
import { OFFLINE_COPIES_KEY } from '../content/offline-copies-key';
import { LANGUAGE_PREFERENCE_KEY, offeredLanguageOf } from '../language/languages';
import { PreferenceStore } from '../platform/preference-store';
import { addFetchPreload } from './preload-link';

/**
 * Asks the browser for the stored language's content as the page's script starts, ahead of the
 * app: a preload link, which the app's own request for the same address then takes its answer
 * from. Run before the app is started, the request goes out at once; asked for by the app, it
 * waited for the app's own start to be over. Nothing is asked for without a stored language or
 * while the device reports itself offline (the start-up then shows another screen), nor when
 * the language has a saved copy younger than `savedCopyMaxAgeMs` (the start-up opens on it and
 * downloads behind it, once the first screen is drawn).
 *
 * Run twice on a built page, the same module each time: first by the page's head script
 * (src/content-preload.head.ts), before the app's bundle has even arrived, then by the app
 * (src/main.ts), which finds the link already there and adds none. The app's run covers a page
 * without the head script (the development server's), and a phone whose native side was not yet
 * reachable from the head script.
 */
export async function preloadStoredContent(
  preferences: PreferenceStore,
  document: Document,
  contentBaseUrl: string,
  savedCopyMaxAgeMs = 0,
  now = Date.now(),
): Promise<void> {
  if (document.defaultView?.navigator.onLine === false) {
    return;
  }
  let stored: string | null;
  let copies: string | null;
  try {
    [stored, copies] = await Promise.all([
      preferences.get(LANGUAGE_PREFERENCE_KEY),
      preferences.get(OFFLINE_COPIES_KEY),
    ]);
  } catch {
    // The start-up reads it again, and reports what went wrong.
    return;
  }
  const code = offeredLanguageOf(stored);
  if (!code || now - savedAt(copies, code) < savedCopyMaxAgeMs) {
    return;
  }
  addFetchPreload(document, `${contentBaseUrl}/${documentPath(code)}`);
}

/** When the saved copy of `code` was saved, in milliseconds; -Infinity for none. */
function savedAt(copies: string | null, code: string): number {
  try {
    const entry: unknown = (JSON.parse(copies ?? '{}') as Record<string, unknown>)[code];
    const at = (entry as { savedAt?: unknown } | undefined)?.savedAt;
    return typeof at === 'number' ? at : -Infinity;
  } catch {
    return -Infinity;
  }
}
