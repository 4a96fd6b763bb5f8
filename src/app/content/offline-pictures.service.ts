import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';

import { LanguageCode } from '../language/languages';
import { IdleScheduler } from '../platform/idle-scheduler';
import { OfflineFiles } from '../platform/offline-files';
import { ContentDocument } from './content-document';
import { CONTENT_SETTINGS } from './content-settings';
import type { PictureSyncDeps } from './offline-picture-sync';
import { SavedPictures } from './saved-pictures.service';

/** What the device holds of one picture: its size and what the server said identifies it. */
export interface SavedPicture {
  readonly bytes: number;
  readonly etag?: string;
  readonly lastModified?: string;
}

/** The saved pictures of a language, by path. */
export type PictureManifest = Readonly<Record<string, SavedPicture>>;

export function manifestPath(code: LanguageCode): string {
  return `${code}/pictures.json`;
}

/**
 * Keeps on the device every picture a language's saved document names, fetched at idle moments
 * a few at a time. A picture saved before is asked for with its validator (ETag, else
 * Last-Modified), so an unchanged one is not downloaded again; pictures no longer named go.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePictures {
  private readonly http = inject(HttpClient);
  private readonly files = inject(OfflineFiles);
  private readonly idle = inject(IdleScheduler);
  private readonly settings = inject(CONTENT_SETTINGS);
  private readonly saved = inject(SavedPictures);
  /** One run per language at a time; a later document waits for the one before. */
  private readonly runs = new Map<LanguageCode, Promise<unknown>>();
  private readonly syncDeps: PictureSyncDeps = {
    http: this.http,
    files: this.files,
    idle: this.idle,
    url: (path) => this.url(path),
    manifest: (code) => this.manifest(code),
  };

  /** The manifest as stored; an unreadable one counts as nothing saved. */
  async manifest(code: LanguageCode): Promise<PictureManifest> {
    try {
      const blob = await this.files.read(manifestPath(code));
      return blob ? toManifest(JSON.parse(await blob.text())) : {};
    } catch {
      return {};
    }
  }

  /** From now on, the saved pictures of `code` in `manifest` are drawn from the device. */
  draw(code: LanguageCode, manifest: PictureManifest): void {
    const urls = new Map(Object.keys(manifest).map((path) => [this.url(path), path]));
    this.saved.use(this.url(`${code}/`), urls);
  }

  /**
   * Brings the saved pictures of `code` in line with `document`. `stillWanted` is asked before
   * each batch: once it says no (the copy was replaced or removed meanwhile) the run stops.
   * Resolves with the bytes saved, null when stopped; rejects when the storage refuses a write.
   */
  sync(
    code: LanguageCode,
    document: ContentDocument,
    stillWanted: () => Promise<boolean>,
  ): Promise<number | null> {
    const before = this.runs.get(code) ?? Promise.resolve();
    // The code that fetches and writes pictures is fetched with the first run, after the first
    // screen: a start needs only what reads the saved ones.
    const run = before
      .catch(() => undefined)
      .then(() => import('./offline-picture-sync'))
      .then((sync) => sync.syncPictures(this.syncDeps, code, document, stillWanted));
    this.runs.set(code, run);
    return run;
  }

  private url(path: string): string {
    return `${this.settings.baseUrl}/${path}`;
  }
}

/** Only entries of the expected shape; paths are checked again where they are used. */
function toManifest(value: unknown): PictureManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  const manifest: Record<string, SavedPicture> = {};
  for (const [path, entry] of Object.entries(value as Record<string, unknown>)) {
    const { bytes, etag, lastModified } = (entry ?? {}) as Record<string, unknown>;
    if (/^[a-z]{2}\/[a-z-]+\/[\w.-]+\.jpg$/.test(path) && typeof bytes === 'number') {
      manifest[path] = {
        bytes,
        etag: typeof etag === 'string' ? etag : undefined,
        lastModified: typeof lastModified === 'string' ? lastModified : undefined,
      };
    }
  }
  return manifest;
}
