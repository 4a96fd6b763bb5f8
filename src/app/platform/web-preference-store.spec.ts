/*
 * Checks the browser preference store against a storage area kept in a map. The store takes a
 * function that returns the area, so a test can hand in one that works, is absent, throws or
 * refuses writes. Values are checked both through the store and in the area itself, which shows
 * the exact key used.
 */
import { WebPreferenceStore } from './web-preference-store';

/** A storage area in memory, with the calls a real one answers. */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A map answers undefined for a missing key where real storage answers null; the store passes
    // the answer on as it is, so the null check on 'nothing-here' depends on this.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('WebPreferenceStore', () => {
  it('keeps values where a browser stored them before, and reads them back', async () => {
    const storage = memoryStorage();
    // Written past the store under the full key, so the read below succeeds only if get() adds the
    // same prefix.
    storage.setItem('CapacitorStorage.verdalo-selected-lang', 'de');
    const store = new WebPreferenceStore(() => storage);
    expect(await store.get('verdalo-selected-lang')).toBe('de');
    expect(await store.get('nothing-here')).toBeNull();

    await store.set('verdalo-favs', '[3]');
    expect(storage.getItem('CapacitorStorage.verdalo-favs')).toBe('[3]');
    expect(await store.get('verdalo-favs')).toBe('[3]');
    expect(store.keepsValues()).toBe(true);
  });

  it.each<[string, () => Storage | undefined]>([
    ['no storage at all', () => undefined],
    [
      'storage blocked by the browser',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
  ])('with %s, starts empty and keeps values until the page closes', async (_, storage) => {
    const store = new WebPreferenceStore(storage);
    // This first read finds no storage and creates the map in memory that the later set() and
    // get() share.
    expect(await store.get('verdalo-selected-lang')).toBeNull();
    expect(store.keepsValues()).toBe(false);
    await store.set('verdalo-selected-lang', 'en');
    expect(await store.get('verdalo-selected-lang')).toBe('en');
    expect(store.keepsValues()).toBe(false);
  });

  it('rejects a write the storage refuses, as when it is full', async () => {
    const storage = memoryStorage();
    // Reading stays intact, so the area still counts as present; the throw inside the async set()
    // turns into a rejection.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const store = new WebPreferenceStore(() => storage);
    await expect(store.set('k', 'v')).rejects.toThrow('full');
    // A full store is still read: what it holds is kept.
    expect(store.keepsValues()).toBe(true);
  });
});
