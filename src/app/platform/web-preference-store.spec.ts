/*
 * Runs the browser preference store against an in-memory `Storage`. The tests fix the key prefix,
 * which must stay as it is for earlier values to be found, and check that storage failures surface
 * as rejected promises.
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
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    // Real storage keeps strings only, hence the conversion.
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('WebPreferenceStore', () => {
  it('keeps values where a browser stored them before, and reads them back', async () => {
    const storage = memoryStorage();
    // Written straight to the storage under the full key, so a changed prefix in the store makes
    // the next read fail.
    storage.setItem('CapacitorStorage.verdalo-selected-lang', 'de');
    const store = new WebPreferenceStore(() => storage);
    expect(await store.get('verdalo-selected-lang')).toBe('de');
    expect(await store.get('nothing-here')).toBeNull();

    await store.set('verdalo-favs', '[3]');
    expect(storage.getItem('CapacitorStorage.verdalo-favs')).toBe('[3]');
    expect(await store.get('verdalo-favs')).toBe('[3]');
  });

  // The store takes a function, so blocked storage throws when a value is read or written, not
  // when the store is built.
  it.each<[string, () => Storage | undefined]>([
    ['no storage at all', () => undefined],
    [
      'storage blocked by the browser',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
  ])('rejects rather than throws with %s', async (_, storage) => {
    const store = new WebPreferenceStore(storage);
    // A synchronous throw would escape before `expect` received a promise, so this also proves
    // that the error arrives as a rejection.
    await expect(store.get('verdalo-selected-lang')).rejects.toThrow();
    await expect(store.set('verdalo-selected-lang', 'en')).rejects.toThrow();
  });

  it('rejects a write the storage refuses, as when it is full', async () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(new WebPreferenceStore(() => storage).set('k', 'v')).rejects.toThrow('full');
  });
});
