import {
  DEFAULT_LANGUAGE,
  isOfferedLanguage,
  LANGUAGE_PREFERENCE_KEY,
  LanguageCode,
  offeredLanguageOf,
} from '../language/languages';
import { textCataloguePath } from '../language/text-catalogue';
import { PreferenceStore } from '../platform/preference-store';
import { addFetchPreload } from './preload-link';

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
  const code =
    offeredLanguageOf(stored) ??
    deviceLanguage(document.defaultView?.navigator) ??
    DEFAULT_LANGUAGE;
  addFetchPreload(document, textCataloguePath(code));
}

/** The device's language when it is offered, read as the text service reads it. */
function deviceLanguage(navigator: Navigator | undefined): LanguageCode | undefined {
  const tag: unknown = navigator?.languages?.[0] || navigator?.language;
  const code = typeof tag === 'string' ? tag.split(/[-_]/)[0] : undefined;
  return isOfferedLanguage(code) ? code : undefined;
}
