/*
 * Checks when the preload puts a link into a page's head, and what that link says. Each test
 * passes a fake preference store and a fresh document to `preloadStoredContent`, then reads the
 * links from the head. The store holds the language and, for the age cases, the saved copies as
 * JSON. The limit and the clock are arguments too, so those cases do not depend on real time.
 */
import { FakePreferenceStore } from '../platform/testing/fake-preference-store';
import { preloadStoredContent } from './content-preload';

const BASE = 'https://content.test/app';

/** The preload links in the head after a preload with `stored` in the preferences. */
async function preloadsFor(stored: string | undefined, online = true): Promise<HTMLLinkElement[]> {
  // Undefined gives a store without the key, as on a device where no language was chosen yet.
  const preferences = new FakePreferenceStore(
    stored === undefined ? {} : { 'verdalo-selected-lang': stored },
  );
  const page = document.implementation.createHTMLDocument('app');
  // A document made this way has no window, so `defaultView` is null; the property defined here
  // supplies the `onLine` flag the preload reads. Tests that leave it out count as online, since
  // the preload stops at an explicit false.
  Object.defineProperty(page, 'defaultView', { value: { navigator: { onLine: online } } });
  await preloadStoredContent(preferences, page, BASE);
  return [...page.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
}

describe('preloadStoredContent', () => {
  it('asks for the stored language content as the app asks for it', async () => {
    // `more` collects further links, so comparing it with an empty list shows there is no second
    // one.
    const [link, ...more] = await preloadsFor('de');
    expect(more).toEqual([]);
    expect(link?.getAttribute('href')).toBe(`${BASE}/de/de.json`);
    expect(link?.getAttribute('as')).toBe('fetch');
    // A browser gives a preload to a later request when kind and CORS mode match, which is why
    // these attributes matter as much as the address.
    expect(link?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it.each([
    ['a stored tag the start-up also reads as German', 'de-DE ', 1],
    ['no stored language (the language choice comes first)', undefined, 0],
    ['a language not offered', 'ru', 0],
    ['a value that would change the address', '../../admin', 0],
  ])('%s: %i link(s)', async (_, stored, links) => {
    expect(await preloadsFor(stored)).toHaveLength(links);
  });

  it('asks for nothing offline, where the start-up shows the connection error', async () => {
    expect(await preloadsFor('de', false)).toEqual([]);
  });

  it('asks for nothing, and does not fail, when the preferences cannot be read', async () => {
    // With German stored, a successful read would add a link, so the empty head below comes from
    // the failed read.
    const preferences = new FakePreferenceStore({ 'verdalo-selected-lang': 'de' });
    preferences.failReads = true;
    const page = document.implementation.createHTMLDocument('app');
    await expect(preloadStoredContent(preferences, page, BASE)).resolves.toBeUndefined();
    expect(page.head.querySelector('link')).toBeNull();
  });

  // The comparison with the limit is strict: 1000 < 5000 skips the link, 5000 < 5000 does not.
  // Without a copy in German the saved time is -Infinity, the age becomes Infinity, and the link
  // is added.
  it.each([
    ['a saved copy younger than the limit (the start opens on it)', 1000, 0],
    ['a saved copy as old as the limit', 5000, 1],
    ['a saved copy of another language only', null, 1],
  ])('%s: %i link(s)', async (_, age, links) => {
    const now = 1_000_000;
    // An age of 1000 gives a `savedAt` of 999,000 against the fixed clock of 1,000,000.
    const copies = age === null ? { fr: { savedAt: now } } : { de: { savedAt: now - age } };
    const preferences = new FakePreferenceStore({
      'verdalo-selected-lang': 'de',
      'verdalo-offline-copies': JSON.stringify(copies),
    });
    const page = document.implementation.createHTMLDocument('app');
    await preloadStoredContent(preferences, page, BASE, 5000, now);
    expect(page.head.querySelectorAll('link[rel="preload"]')).toHaveLength(links);
  });
});

describe('preloadStoredContent run twice on a page (the head script, then the app)', () => {
  it('adds the link once', async () => {
    const preferences = new FakePreferenceStore({ 'verdalo-selected-lang': 'de' });
    const page = document.implementation.createHTMLDocument('app');
    // Both runs must get the same `page`, because the link left in its head is what the second run
    // finds.
    await preloadStoredContent(preferences, page, BASE);
    await preloadStoredContent(preferences, page, BASE);
    expect(page.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1);
  });

  it('adds its own when the first run could not read the language (a phone not yet reachable)', async () => {
    const page = document.implementation.createHTMLDocument('app');
    // The empty store makes this run end without a link. The next run must therefore go by the
    // link itself, not by the fact that a run took place.
    await preloadStoredContent(new FakePreferenceStore({}), page, BASE);
    await preloadStoredContent(
      new FakePreferenceStore({ 'verdalo-selected-lang': 'de' }),
      page,
      BASE,
    );
    expect(
      [...page.head.querySelectorAll('link[rel="preload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    ).toEqual([`${BASE}/de/de.json`]);
  });
});
