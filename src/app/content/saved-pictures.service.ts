import { inject, Injectable, signal } from '@angular/core';

import { OfflineFiles } from '../platform/offline-files';

interface Drawn {
  /** Picture URL → where the device keeps it, for the pictures it holds. */
  readonly saved: ReadonlyMap<string, string>;
  /** Picture URL → the address it is drawn from, once that is known. */
  readonly local: ReadonlyMap<string, string>;
}

/**
 * Draws a content picture from the device whenever the device holds a copy of it, and from the
 * content server otherwise. The address of a saved copy is made on the first request for it;
 * until then the picture has no address, so the network is not asked for what the phone has.
 */
@Injectable({ providedIn: 'root' })
export class SavedPictures {
  private readonly files = inject(OfflineFiles);
  private readonly drawn = signal<Drawn>({ saved: new Map(), local: new Map() });
  private readonly asked = new Set<string>();
  private pending = new Map<string, string>();

  /**
   * From now on the pictures of `prefix` (a content URL ending in the language's folder) that
   * `saved` maps from URL to device path are drawn from the device; earlier ones of that
   * language that it leaves out are drawn from the server again.
   */
  use(prefix: string, saved: ReadonlyMap<string, string>): void {
    this.drawn.update(({ saved: before, local }) => {
      const next = new Map([...before].filter(([url]) => !url.startsWith(prefix)));
      for (const entry of saved) {
        next.set(...entry);
      }
      return { saved: next, local };
    });
  }

  /** Forgets what the device held below `prefix` (its copy was removed). */
  forget(prefix: string): void {
    this.use(prefix, new Map());
    this.drawn.update(({ saved, local }) => ({
      saved,
      local: new Map([...local].filter(([url]) => !url.startsWith(prefix))),
    }));
    for (const url of [...this.asked]) {
      if (url.startsWith(prefix)) {
        this.asked.delete(url);
      }
    }
  }

  /**
   * The address to draw the picture at `url` from: the device's copy, null while that is being
   * looked up, or `url` itself. Read in a template, it follows the lookup.
   */
  urlFor(url: string | null): string | null {
    if (url === null) {
      return null;
    }
    const { saved, local } = this.drawn();
    const found = local.get(url);
    if (found !== undefined) {
      return found;
    }
    const path = saved.get(url);
    if (path === undefined) {
      return url;
    }
    this.lookUp(url, path);
    return null;
  }

  /** Starts looking up the device's copy ahead of the screen that shows it; false without one. */
  prepare(url: string): boolean {
    const path = this.drawn().saved.get(url);
    if (path === undefined) {
      return false;
    }
    this.lookUp(url, path);
    return true;
  }

  private lookUp(url: string, path: string): void {
    if (this.asked.has(url)) {
      return;
    }
    this.asked.add(url);
    void this.files
      .pictureUrl(path)
      .catch(() => null)
      // A copy that went missing is drawn from the server.
      .then((address) => this.found(url, address ?? url));
  }

  /** Addresses found together are published together: one change for a screenful. */
  private found(url: string, address: string): void {
    const first = this.pending.size === 0;
    this.pending.set(url, address);
    if (first) {
      queueMicrotask(() => {
        const found = this.pending;
        this.pending = new Map();
        this.drawn.update(({ saved, local }) => ({ saved, local: new Map([...local, ...found]) }));
      });
    }
  }
}
