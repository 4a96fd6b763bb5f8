import { PreferenceStore } from './preference-store';

/**
 * Where the phone plugin's own browser version keeps each key, so that what a browser stored
 * before is still found.
 */
const KEY_PREFIX = 'CapacitorStorage.';

/**
 * The store in a browser: the page's local storage, read at once. The plugin's browser version
 * is fetched and run on its first use, which held the first read back until the app's own start
 * was over.
 */
export class WebPreferenceStore extends PreferenceStore {
  constructor(private readonly storage: () => Storage | undefined) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.area().getItem(KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.area().setItem(KEY_PREFIX + key, value);
  }

  /** Blocked storage (a privacy setting) throws on access: the call then rejects. */
  private area(): Storage {
    const storage = this.storage();
    if (!storage) {
      throw new Error('This browser keeps no local storage');
    }
    return storage;
  }
}
