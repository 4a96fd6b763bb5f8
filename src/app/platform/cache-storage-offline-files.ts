import { OfflineFiles } from './offline-files';

/** The one cache the app keeps its offline files in. */
export const OFFLINE_CACHE_NAME = 'verdalo-offline';

/** Cache entries need an http(s) address: a folder of the page's own origin that is never asked. */
const KEY_FOLDER = '/offline-files/';

/**
 * Offline files in the browser's Cache Storage. A put replaces an entry only once the new body
 * is complete, so a failed write keeps the previous file. Pictures are drawn through object
 * URLs, which live as long as the page.
 */
export class CacheStorageOfflineFiles extends OfflineFiles {
  private cache: Promise<Cache> | null = null;

  constructor(
    private readonly caches: CacheStorage | undefined,
    private readonly origin: string,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL'> = URL,
  ) {
    super();
  }

  async read(path: string): Promise<Blob | null> {
    const response = await (await this.open()).match(this.key(path));
    return response ? response.blob() : null;
  }

  async write(path: string, data: Blob): Promise<void> {
    const headers = { 'content-type': data.type || 'application/octet-stream' };
    const body = await data.arrayBuffer();
    await (await this.open()).put(this.key(path), new Response(body, { headers }));
  }

  async remove(path: string): Promise<void> {
    const cache = await this.open();
    const file = this.key(path);
    const below = `${file}/`;
    const keys = await cache.keys();
    await Promise.all(
      keys
        .filter((request) => request.url === file || request.url.startsWith(below))
        .map((request) => cache.delete(request)),
    );
  }

  async pictureUrl(path: string): Promise<string | null> {
    const blob = await this.read(path);
    return blob ? this.objectUrls.createObjectURL(blob) : null;
  }

  private open(): Promise<Cache> {
    if (!this.caches) {
      return Promise.reject(new Error('This browser keeps no Cache Storage'));
    }
    this.cache ??= this.caches.open(OFFLINE_CACHE_NAME);
    // A failed open is tried again at the next call.
    this.cache.catch(() => (this.cache = null));
    return this.cache;
  }

  private key(path: string): string {
    return `${this.origin}${KEY_FOLDER}${path.split('/').map(encodeURIComponent).join('/')}`;
  }
}
