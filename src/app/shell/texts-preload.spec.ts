/*
 * Checks which text catalogue preloadTexts asks for, and with what link attributes. Each case
 * builds a fresh document and fake preference store, awaits the preload, then reads the links in
 * that document's head, so no case sees another's links. The stored language goes first, then the
 * device's, then English.
 */
import { FakePreferenceStore } from '../platform/testing/fake-preference-store';
import { preloadTexts } from './texts-preload';

interface Device {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The addresses preloaded on a page of a device with `device`'s languages and `stored`. */
async function preloadedFor(
  stored: string | undefined,
  device: Device = {},
  failReads = false,
): Promise<(string | null)[]> {
  const preferences = new FakePreferenceStore(
    stored === undefined ? {} : { 'verdalo-selected-lang': stored },
  );
  preferences.failReads = failReads;
  const page = document.implementation.createHTMLDocument('app');
  // A document from createHTMLDocument has no window and its defaultView is null; an own property
  // hides the inherited getter and hands preloadTexts the case's navigator.
  Object.defineProperty(page, 'defaultView', { value: { navigator: device } });
  await preloadTexts(preferences, page);
  return [...page.head.querySelectorAll('link[rel="preload"]')].map((link) =>
    link.getAttribute('href'),
  );
}

describe('preloadTexts', () => {
  it('asks for the texts as the text service asks for them', async () => {
    const page = document.implementation.createHTMLDocument('app');
    await preloadTexts(new FakePreferenceStore({ 'verdalo-selected-lang': 'de' }), page);
    const link = page.head.querySelector('link[rel="preload"]');
    expect(link?.getAttribute('href')).toBe('./assets/i18n/de.json');
    expect(link?.getAttribute('as')).toBe('fetch');
    // The browser reuses a preload only for a request of matching kind and mode; otherwise the
    // texts would be downloaded twice.
    expect(link?.getAttribute('crossorigin')).toBe('anonymous');
  });

  // Only the first device language counts, cut at a hyphen or underscore: 'pt-PT' gives pt without
  // a look at 'en', and 'es_ES' gives es.
  it.each([
    ['the stored language', 'it', { languages: ['fr-FR'] }, 'it'],
    ['a stored tag the start-up also reads as German', 'de-DE ', {}, 'de'],
    ['the device language on a first run', undefined, { languages: ['pt-PT', 'en'] }, 'pt'],
    ['the device language of an older browser', undefined, { language: 'es_ES' }, 'es'],
    ['the default for a device language not offered', undefined, { languages: ['ru'] }, 'en'],
    ['the device language for a stored one not offered', 'ru', { language: 'fr' }, 'fr'],
    ['the default for a value that would change the address', '../x', { language: '../x' }, 'en'],
  ])('%s', async (_, stored, device, code) => {
    expect(await preloadedFor(stored, device)).toEqual([`./assets/i18n/${code}.json`]);
  });

  it('goes by the device when the preferences cannot be read, and does not fail', async () => {
    // The store holds 'de', so 'it' can only come from the device.
    expect(await preloadedFor('de', { language: 'it' }, true)).toEqual(['./assets/i18n/it.json']);
  });

  it('adds the link once when run twice (the head script, then the app)', async () => {
    const preferences = new FakePreferenceStore({ 'verdalo-selected-lang': 'fr' });
    const page = document.implementation.createHTMLDocument('app');
    await preloadTexts(preferences, page);
    await preloadTexts(preferences, page);
    expect(page.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1);
  });
});
