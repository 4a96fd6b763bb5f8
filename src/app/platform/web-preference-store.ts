import { PreferenceStore } from './preference-store';

/**
 * Where the phone plugin's own browser version keeps each key, so that what a browser stored
 * before is still found.
 */
const KEY_PREFIX = 'CapacitorStorage.';

/**
 * The store in a browser: the page's local storage, read at once. The plugin's browser version
 * is fetched and run on its first use, which held the first read back until the app's own start
 * was over. A browser that refuses the storage (a privacy setting throws a `SecurityError`, or
 * there is none) gets a store in memory instead: the app starts as on a first run and works,
 * its choices lasting until the page closes.
 */
export class WebPreferenceStore extends PreferenceStore {
  private session?: Map<string, string>;

  constructor(private readonly storage: () => Storage | undefined) {
    super();
  }

  keepsValues(): boolean {
    return this.area() !== undefined;
  }

  async get(key: string): Promise<string | null> {
    const area = this.area();
    return area ? area.getItem(KEY_PREFIX + key) : (this.session?.get(key) ?? null);
  }

  /** A write the storage refuses (it is full) rejects. */
  async set(key: string, value: string): Promise<void> {
    const area = this.area();
    if (area) {
      area.setItem(KEY_PREFIX + key, value);
    } else {
      this.session?.set(key, value);
    }
  }

  /** The page's storage, or undefined (and the store in memory from then on) when refused. */
  private area(): Storage | undefined {
    if (this.session) {
      return undefined;
    }
    let storage: Storage | undefined;
    try {
      storage = this.storage();
    } catch {
      storage = undefined;
    }
    if (!storage) {
      this.session = new Map();
    }
    return storage;
  }
}
