import { OfflineFiles } from '../offline-files';

/**
 * In-memory offline files. `failWrites` makes every later write reject, `failWritesAfter` lets
 * that many writes through first (a store that fills up half-way); pictures are drawn at
 * "saved:" addresses.
 */
export class FakeOfflineFiles extends OfflineFiles {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  failWritesAfter: number | null = null;
  readonly writes: string[] = [];

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async write(path: string, data: Blob): Promise<void> {
    if (this.failWrites || (this.failWritesAfter ?? Infinity) <= this.writes.length) {
      throw new DOMException(`no room for ${path}`, 'QuotaExceededError');
    }
    this.writes.push(path);
    this.files.set(path, data);
  }

  async remove(path: string): Promise<void> {
    for (const key of [...this.files.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) {
        this.files.delete(key);
      }
    }
  }

  async pictureUrl(path: string): Promise<string | null> {
    return this.files.has(path) ? `saved:${path}` : null;
  }

  /** The text of a file, for tests that look inside. */
  async text(path: string): Promise<string | null> {
    const blob = this.files.get(path);
    return blob ? blob.text() : null;
  }
}
