/*
 * Exercises `CapacitorOfflineFiles` against a map that stands in for the device's directory. Each
 * test calls `fakeFilesystem` for a fresh map, failure switch and instance, so nothing carries
 * over between tests. Calls pass paths without the root folder, while the map's keys show the full
 * place under `offline/`. The map holds base64 text, since the class encodes before writing and
 * decodes after reading.
 */
import { CapacitorOfflineFiles, FilesystemApi } from './capacitor-offline-files';

/** The plugin's calls over an in-memory directory; `failWrites` refuses every write. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  const state = { failWrites: false };
  const api = {
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      if (data === undefined) {
        throw new Error('File does not exist');
      }
      return { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      if (state.failWrites) {
        throw new Error('No space left on device');
      }
      files.set(path, data);
      return { uri: `file:///data/${path}` };
    },
    deleteFile: async ({ path }: { path: string }) => {
      // `Map.delete` answers false for a missing key, so a first `write`, which has no earlier
      // file to delete, meets this rejection and has to swallow it.
      if (!files.delete(path)) {
        throw new Error('File does not exist');
      }
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    stat: async ({ path }: { path: string }) => {
      if (files.has(path)) {
        return { type: 'file' };
      }
      // Folders have no entry of their own: one exists only while some key lies below it. The
      // added slash keeps `offline/en` from matching a key such as `offline/english.json`.
      if ([...files.keys()].some((key) => key.startsWith(`${path}/`))) {
        return { type: 'directory' };
      }
      throw new Error('File does not exist');
    },
    rmdir: async ({ path }: { path: string }) => {
      for (const key of [...files.keys()].filter((key) => key.startsWith(`${path}/`))) {
        files.delete(key);
      }
    },
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` }),
  } as unknown as FilesystemApi;
  const offline = new CapacitorOfflineFiles(
    async () => ({ api }),
    (uri) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  );
  return { offline, files, state };
}

describe('CapacitorOfflineFiles', () => {
  it('writes beside the file, then moves it in place, and reads the same bytes back', async () => {
    const { offline, files } = fakeFilesystem();
    // Bytes such as 255 and 128 would not survive being treated as UTF-8 text; as base64 these
    // four travel as `AP+ACg==`.
    const bytes = new Uint8Array([0, 255, 128, 10]);
    await offline.write('en/recipes-imgs/1.jpg', new Blob([bytes]));
    // A single key proves that the `.part` file was moved, not copied.
    expect([...files.keys()]).toEqual(['offline/en/recipes-imgs/1.jpg']);
    const read = await offline.read('en/recipes-imgs/1.jpg');
    expect(new Uint8Array(await read!.arrayBuffer())).toEqual(bytes);
    expect(await offline.read('en/recipes-imgs/2.jpg')).toBeNull();
  });

  it('keeps the earlier file whole when a write fails', async () => {
    const { offline, state } = fakeFilesystem();
    await offline.write('en/pictures.json', new Blob(['old']));
    // Switched on only after the first write, so the second is refused at its `.part` file, before
    // the old file is deleted.
    state.failWrites = true;
    await expect(offline.write('en/pictures.json', new Blob(['new']))).rejects.toThrow();
    expect(await (await offline.read('en/pictures.json'))!.text()).toBe('old');
  });

  it('removes a file or a folder, and draws a picture from its address in the WebView', async () => {
    const { offline, files } = fakeFilesystem();
    await offline.write('en/document-1.json', new Blob(['{}']));
    await offline.write('en/tips-imgs/tips.jpg', new Blob(['jpeg']));
    await offline.write('es/document-2.json', new Blob(['{}']));
    expect(await offline.pictureUrl('en/tips-imgs/tips.jpg')).toBe(
      'https://localhost/_capacitor_file_/data/offline/en/tips-imgs/tips.jpg',
    );
    expect(await offline.pictureUrl('en/tips-imgs/tips-bw.jpg')).toBeNull();
    await offline.remove('en/document-1.json');
    await offline.remove('en');
    // Nothing lies under `de`: `stat` rejects, and `remove` takes that as nothing to do.
    await offline.remove('de');
    expect([...files.keys()]).toEqual(['offline/es/document-2.json']);
  });

  it('refuses a path that would leave its folder', async () => {
    const { offline } = fakeFilesystem();
    await expect(offline.write('../secrets', new Blob(['x']))).rejects.toThrow(/Not a path/);
  });
});
