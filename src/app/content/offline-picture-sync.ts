import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { LanguageCode } from '../language/languages';
import { IdleScheduler } from '../platform/idle-scheduler';
import { OfflineFiles } from '../platform/offline-files';
import { ContentDocument } from './content-document';
import { namedPictures } from './named-pictures';
import { manifestPath, PictureManifest, SavedPicture } from './offline-pictures.service';

/** Pictures fetched at one idle moment: few, so that a tap meanwhile is not held up. */
const PICTURES_AT_ONCE = 3;
/** No picture is this large; a body that is goes unsaved rather than fill the phone. */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/**
 * The manifest is written again once the pictures saved since its last write are this many,
 * and at least `MANIFEST_GROWTH` of its entries: each write then costs about what the pictures
 * it adds do, so a run of thousands writes it a few dozen times rather than once a batch (each
 * write serialises every entry, a long task at thousands, that a tap would wait for). A run
 * cut short keeps unknown at most that many saved pictures, which the next run fetches again.
 */
const MANIFEST_WRITE_AFTER = 30;
const MANIFEST_GROWTH = 1 / 8;

/** What a run needs of `OfflinePictures`, which fetches this code only once a run starts. */
export interface PictureSyncDeps {
  readonly http: HttpClient;
  readonly files: OfflineFiles;
  readonly idle: IdleScheduler;
  /** The server's address of a picture's path. */
  url(path: string): string;
  manifest(code: LanguageCode): Promise<PictureManifest>;
}

/**
 * Brings the saved pictures of `code` in line with `document`, a few at each idle moment (see
 * `OfflinePictures.sync`).
 */
export async function syncPictures(
deps: PictureSyncDeps,
code: LanguageCode,
  document: ContentDocument,
  stillWanted: () => Promise<boolean>,
): Promise<number | null> {
  const wanted = namedPictures(code, document);
  const manifest: Record<string, SavedPicture> = { ...(await deps.manifest(code)) };
  const named = new Set(wanted);
  /** Whether pictures were removed or saved since the manifest was last written. */
  let unwritten = false;
  let savedSinceWrite = 0;
  const write = async () => {
    await writeManifest(deps, code, manifest);
    unwritten = false;
    savedSinceWrite = 0;
  };
  for (const path of Object.keys(manifest).filter((path) => !named.has(path))) {
    await deps.files.remove(path);
    delete manifest[path];
    unwritten = true;
  }
  let entries = Object.keys(manifest).length;
  try {
    for (let start = 0; start < wanted.length; start += PICTURES_AT_ONCE) {
      await new Promise<void>((resolve) => deps.idle.whenIdle(() => resolve()));
      if (!(await stillWanted())) {
        // What was saved stays known: a newer document's run starts from it, and a removed
        // copy is removed whole after this.
        if (unwritten) {
          await write();
        }
        return null;
      }
      const batch = wanted.slice(start, start + PICTURES_AT_ONCE);
      const fetched = await Promise.all(
        batch.map((path) => fetchPicture(deps, path, manifest[path])),
      );
      for (const [index, result] of fetched.entries()) {
        const path = batch[index]!;
        if (result !== null) {
          await deps.files.write(path, result.blob);
          entries += path in manifest ? 0 : 1;
          manifest[path] = result.saved;
          unwritten = true;
          savedSinceWrite++;
        }
      }
      if (savedSinceWrite >= Math.max(MANIFEST_WRITE_AFTER, entries * MANIFEST_GROWTH)) {
        await write();
      }
    }
  } catch (error) {
    // The pictures saved before the failure stay known, if the storage still takes a write.
    if (unwritten) {
      await write().catch(() => undefined);
    }
    throw error;
  }
  if (unwritten) {
    await write();
  }
  return Object.values(manifest).reduce((sum, picture) => sum + picture.bytes, 0);
}

/** The new copy of a picture, or null when the saved one stands (or none can be had now). */
async function fetchPicture(
deps: PictureSyncDeps,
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
      deps.http.get(deps.url(path), {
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

async function writeManifest(
deps: PictureSyncDeps,
code: LanguageCode,
manifest: PictureManifest,
): Promise<void> {
  const text = JSON.stringify(manifest);
  await deps.files.write(manifestPath(code), new Blob([text], { type: 'application/json' }));
}
