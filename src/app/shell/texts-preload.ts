import {
  DEFAULT_LANGUAGE,
  LANGUAGE_PREFERENCE_KEY,
  OFFERED_LANGUAGES,
  offeredLanguageOf,
} from '../language/languages';
import { textCataloguePath } from '../language/text-catalogue';
import { PreferenceStore } from '../platform/preference-store';
import { addFetchPreload } from './preload-link';
import { startLanguage } from './start-plan';

/**
 * Asks the browser for the interface texts the start-up is going to use as the page's script
 * starts, ahead of the app: a preload link, which the text service's own request then takes its
 * answer from. Asked for by the app, they came in only after its start, and held the first
 * screen's texts back with them. Online or not: they lie beside the page.
 *
 * Run twice on a built page, as the content's preload is (content-preload.ts): by the page's head
 * script, then by the app, which finds the link and adds none.
 */
export async function preloadTexts(
  preferences: PreferenceStore,
  document: Document,
): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.get(LANGUAGE_PREFERENCE_KEY);
  } catch {
    // The start-up then goes by the device's language too.
  }
  const code = startLanguage(
    offeredLanguageOf(stored),
    deviceLanguage(document.defaultView?.navigator),
    OFFERED_LANGUAGES,
    DEFAULT_LANGUAGE,
  );
  addFetchPreload(document, textCataloguePath(code));
}

/** The device's language, read as the text service reads it. */
function deviceLanguage(navigator: Navigator | undefined): string | undefined {
  const tag: unknown = navigator?.languages?.[0] || navigator?.language;
  return typeof tag === 'string' ? tag.split(/[-_]/)[0] : undefined;
}
