import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LanguageCode } from '../language/languages';
import { IdleScheduler } from '../platform/idle-scheduler';
import { OfflineFiles } from '../platform/offline-files';
import { ContentDocument } from './content-document';
import { CONTENT_SETTINGS } from './content-settings';
import { namedPictures } from './named-pictures';
import { SavedPictures } from './saved-pictures.service';

/** What the device holds of one picture: its size and what the server said identifies it. */
export interface SavedPicture {
  readonly bytes: number;
  readonly etag?: string;
  readonly lastModified?: string;
}

/** The saved pictures of a language, by path. */
export type PictureManifest = Readonly<Record<string, SavedPicture>>;

/** Pictures fetched at one idle moment: few, so that a tap meanwhile is not held up. */
const PICTURES_AT_ONCE = 3;
/** No picture is this large; a body that is goes unsaved rather than fill the phone. */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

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
    const run = before
      .catch(() => undefined)
      .then(() => this.run(code, document, stillWanted));
    this.runs.set(code, run);
    return run;
  }

  private async run(
    code: LanguageCode,
    document: ContentDocument,
    stillWanted: () => Promise<boolean>,
  ): Promise<number | null> {
    const wanted = namedPictures(code, document);
    const manifest: Record<string, SavedPicture> = { ...(await this.manifest(code)) };
    const named = new Set(wanted);
    let unwritten = false;
    for (const path of Object.keys(manifest).filter((path) => !named.has(path))) {
      await this.files.remove(path);
      delete manifest[path];
      unwritten = true;
    }
    for (let start = 0; start < wanted.length; start += PICTURES_AT_ONCE) {
      await new Promise<void>((resolve) => this.idle.whenIdle(() => resolve()));
      if (!(await stillWanted())) {
        return null;
      }
      const batch = wanted.slice(start, start + PICTURES_AT_ONCE);
      const fetched = await Promise.all(batch.map((path) => this.fetch(path, manifest[path])));
      let changed = false;
      for (const [index, result] of fetched.entries()) {
        const path = batch[index]!;
        if (result !== null) {
          await this.files.write(path, result.blob);
          manifest[path] = result.saved;
          changed = true;
        }
      }
      if (changed) {
        await this.writeManifest(code, manifest);
        unwritten = false;
      }
    }
    if (unwritten) {
      await this.writeManifest(code, manifest);
    }
    return Object.values(manifest).reduce((sum, picture) => sum + picture.bytes, 0);
  }

  /** The new copy of a picture, or null when the saved one stands (or none can be had now). */
  private async fetch(
    path: string,
    saved: SavedPicture | undefined,
  ): Promise<{ blob: Blob; saved: SavedPicture } | null> {
    let headers = new HttpHeaders();
    if (saved?.etag) {
      headers = headers.set('If-None-Match', saved.etag);
    } else if (saved?.lastModified) {
      headers = headers.set('If-Modified-Since', saved.lastModified);
    }
    try {
      const response = await firstValueFrom(
        this.http.get(this.url(path), {
          headers,
          observe: 'response',
          responseType: 'blob',
          priority: 'low',
        }),
      );
      const blob = response.body;
      if (!blob || !blob.type.startsWith('image/') || blob.size > MAX_PICTURE_BYTES) {
        return null;
      }
      const etag = response.headers.get('ETag') ?? undefined;
      const lastModified = response.headers.get('Last-Modified') ?? undefined;
      return { blob, saved: { bytes: blob.size, etag, lastModified } };
    } catch (error) {
      // 304: unchanged. Anything else (offline, gone): the saved copy, if any, is kept.
      if (!(error instanceof HttpErrorResponse)) {
        throw error;
      }
      return null;
    }
  }

  private async writeManifest(code: LanguageCode, manifest: PictureManifest): Promise<void> {
    const text = JSON.stringify(manifest);
    await this.files.write(manifestPath(code), new Blob([text], { type: 'application/json' }));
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
