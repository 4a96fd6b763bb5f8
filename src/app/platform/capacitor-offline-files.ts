import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

import { OfflineFiles } from './offline-files';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'deleteFile' | 'rmdir' | 'rename' | 'getUri' | 'stat'
>;

/** The folder of the app's own data directory that holds them; Android keeps it out of backups. */
const ROOT = 'offline';
/** The plugin's name for that directory, written out so that the plugin loads on first use. */
const DATA = 'DATA' as Directory;

/**
 * Phones: the app's own data directory, through the file system plugin, loaded on first use.
 * A file is written beside its place and then moved there, so that a write that fails half-way
 * leaves the earlier file whole. Pictures are drawn from the WebView's address for the file.
 */
export class CapacitorOfflineFiles extends OfflineFiles {
  private plugin?: Promise<{ readonly api: FilesystemApi }>;

  constructor(
    private readonly load: () => Promise<{ readonly api: FilesystemApi }>,
    private readonly webAddress: (fileUri: string) => string,
  ) {
    super();
  }

  async read(path: string): Promise<Blob | null> {
    const api = await this.api();
    try {
      const { data } = await api.readFile({ path: this.place(path), directory: DATA });
      return typeof data === 'string' ? fromBase64(data) : data;
    } catch {
      return null;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    const api = await this.api();
    const place = this.place(path);
    const part = `${place}.part`;
    await api.writeFile({
      path: part,
      data: await toBase64(data),
      directory: DATA,
      recursive: true,
    });
    // The move does not replace a file on every platform: the old one goes first.
    await api.deleteFile({ path: place, directory: DATA }).catch(() => undefined);
    await api.rename({ from: part, to: place, directory: DATA });
  }

  async remove(path: string): Promise<void> {
    const api = await this.api();
    const place = this.place(path);
    const found = await api.stat({ path: place, directory: DATA }).catch(() => null);
    if (found?.type === 'directory') {
      await api.rmdir({ path: place, directory: DATA, recursive: true });
    } else if (found) {
      await api.deleteFile({ path: place, directory: DATA });
    }
  }

  async pictureUrl(path: string): Promise<string | null> {
    const api = await this.api();
    const place = this.place(path);
    if (!(await api.stat({ path: place, directory: DATA }).catch(() => null))) {
      return null;
    }
    const { uri } = await api.getUri({ path: place, directory: DATA });
    return this.webAddress(uri);
  }

  private async api(): Promise<FilesystemApi> {
    this.plugin ??= this.load();
    return (await this.plugin).api;
  }

  /** Paths come from language codes and numbers only; a climb out of the folder is refused. */
  private place(path: string): string {
    if (path.split('/').some((part) => part === '' || part === '.' || part === '..')) {
      throw new Error(`Not a path of the offline files: ${path}`);
    }
    return `${ROOT}/${path}`;
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) {
    bytes[index] = text.charCodeAt(index);
  }
  return new Blob([bytes]);
}
