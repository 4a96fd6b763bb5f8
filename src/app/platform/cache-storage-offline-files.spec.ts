import { CacheStorageOfflineFiles, OFFLINE_CACHE_NAME } from './cache-storage-offline-files';

/** The little of Cache Storage the adapter uses, in memory; `failPuts` refuses every write. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const state = { failPuts: false, opened: [] as string[] };
  const cache = {
    // A Response body can be read only once, so a copy is handed out and the stored entry stays
    // readable.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      if (state.failPuts) {
        // Thrown before the entry is set, so a refused write leaves the earlier one in place.
        throw new DOMException('full', 'QuotaExceededError');
      }
      entries.set(url, response);
    },
    keys: async () => [...entries.keys()].map((url) => ({ url })),
    delete: async (request: { url: string }) => entries.delete(request.url),
  };
  const caches = {
    open: async (name: string) => (state.opened.push(name), cache),
  } as unknown as CacheStorage;
  return { caches, entries, state };
}

describe('CacheStorageOfflineFiles', () => {
  const origin = 'https://app.test';

  it('writes, reads back and removes a file or a folder, and no neighbour', async () => {
    const { caches, entries, state } = memoryCaches();
    const files = new CacheStorageOfflineFiles(caches, origin);
    for (const path of ['en/document-1.json', 'en/recipes-imgs/1.jpg', 'es/document-2.json']) {
      await files.write(path, new Blob([path], { type: 'text/plain' }));
    }
    expect(await (await files.read('en/recipes-imgs/1.jpg'))?.text()).toBe('en/recipes-imgs/1.jpg');
    expect(await files.read('en/recipes-imgs/2.jpg')).toBeNull();
    expect([...entries.keys()]).toContain(`${origin}/offline-files/en/recipes-imgs/1.jpg`);

    // 'e' begins both 'en' and 'es' but names neither a file nor a folder, so nothing may go.
    // Removing 'en' then takes the two entries below it and leaves the Spanish one.
    await files.remove('e');
    expect(entries.size).toBe(3);
    await files.remove('en');
    expect([...entries.keys()]).toEqual([`${origin}/offline-files/es/document-2.json`]);
    // One name in the list means the cache was opened once and shared by all the calls above.
    expect(state.opened).toEqual([OFFLINE_CACHE_NAME]);
  });

  it('keeps the previous file when a write is refused, and rejects', async () => {
    const { caches, state } = memoryCaches();
    const files = new CacheStorageOfflineFiles(caches, origin);
    await files.write('en/pictures.json', new Blob(['old']));
    state.failPuts = true;
    await expect(files.write('en/pictures.json', new Blob(['new']))).rejects.toThrow();
    expect(await (await files.read('en/pictures.json'))?.text()).toBe('old');
  });

  it('draws a saved picture through an object URL, and none that is not there', async () => {
    const { caches } = memoryCaches();
    const created: Blob[] = [];
    const files = new CacheStorageOfflineFiles(caches, origin, {
      createObjectURL: (blob: Blob) => (created.push(blob), `blob:${created.length}`),
    } as unknown as typeof URL);
    await files.write('en/tips-imgs/tips.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    expect(await files.pictureUrl('en/tips-imgs/tips.jpg')).toBe('blob:1');
    // The picture's type has to survive storage: it's written as the response's content type and
    // comes back on the blob.
    expect(created[0]?.type).toBe('image/jpeg');
    expect(await files.pictureUrl('en/tips-imgs/tips-bw.jpg')).toBeNull();
  });

  it('rejects every call in a browser without Cache Storage', async () => {
    // Creating the adapter without Cache Storage works; the error comes with each call, as a
    // rejected promise.
    const files = new CacheStorageOfflineFiles(undefined, origin);
    await expect(files.read('en/document-1.json')).rejects.toThrow(/no Cache Storage/);
    await expect(files.write('en/document-1.json', new Blob(['x']))).rejects.toThrow();
  });
});
