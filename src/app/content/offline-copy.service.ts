import { HttpClient } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { isOfferedLanguage, LanguageCode } from '../language/languages';
import { FirstScreenService } from '../navigation/first-screen.service';
import { Clock } from '../platform/clock';
import { OfflineFiles } from '../platform/offline-files';
import { PreferenceStore } from '../platform/preference-store';
import { ContentDocument } from './content-document';
import { checkContentDocument } from './content-document-check';
import { documentPath } from './content-layout';
import { CONTENT_SETTINGS } from './content-settings';
import { OFFLINE_COPIES_KEY } from './offline-copies-key';
import { OfflinePictures } from './offline-pictures.service';
import { SavedPictures } from './saved-pictures.service';

/** A language's saved content, read back and checked as a download is. */
export interface SavedCopy {
  readonly code: LanguageCode;
  readonly document: ContentDocument;
  /** The document as it was downloaded. */
  readonly text: string;
  readonly savedAt: Date;
}

/** What the settings list of a saved language. */
export interface SavedCopySummary {
  readonly code: LanguageCode;
  /** The document and its pictures. */
  readonly bytes: number;
  readonly savedAt: Date;
}

/** Where a language's saved document is, when it was saved and last used, and its size. */
interface CopyEntry {
  readonly document: string;
  readonly savedAt: number;
  readonly usedAt: number;
  readonly documentBytes: number;
  readonly pictureBytes: number;
}

type Registry = Partial<Record<LanguageCode, CopyEntry>>;

/** Besides the current language, this many of the most recently used are kept. */
export const OTHER_LANGUAGES_KEPT = 2;

/**
 * Keeps the last content of each language the user reads on the device, with its pictures, so
 * that the app can start at once and work without a network. A new document replaces the saved
 * one only once it is complete on storage; storage that is full or refused is logged once and
 * changes nothing else.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopyService {
  private readonly files = inject(OfflineFiles);
  private readonly preferences = inject(PreferenceStore);
  private readonly clock = inject(Clock);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(CONTENT_SETTINGS);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly pictures = inject(OfflinePictures);
  private readonly savedPictures = inject(SavedPictures);

  /** Registry changes, one at a time: each reads what the one before wrote. */
  private queue: Promise<unknown> = Promise.resolve();
  /** The saved text of each language as last read or written in this run. */
  private readonly known = new Map<LanguageCode, string>();
  private failureLogged = false;
  private readonly changes = signal(0);
  /** Counts changes to what is saved, so that a list of it can be read again. */
  readonly changed = this.changes.asReadonly();

  /**
   * The saved copy of `code` when it is younger than the limit, or null. Its pictures are drawn
   * from the device from now on.
   */
  async fresh(code: LanguageCode): Promise<SavedCopy | null> {
    const entry = (await this.readRegistry())[code];
    if (!entry || this.clock.now().getTime() - entry.savedAt >= this.settings.offlineCopyMaxAgeMs) {
      return null;
    }
    return this.saved(code);
  }

  /**
   * The saved copy of `code` whatever its age, or null when there is none. One that cannot be
   * read, or fails the content check, is removed and counts as none.
   */
  async saved(code: LanguageCode): Promise<SavedCopy | null> {
    try {
      const entry = (await this.readRegistry())[code];
      if (!entry) {
        return null;
      }
      const [blob, manifest] = await Promise.all([
        this.files.read(entry.document),
        this.pictures.manifest(code),
      ]);
      const text = blob ? await blob.text() : null;
      const document = text === null ? null : readDocument(text);
      if (text === null || !document) {
        console.warn(`The saved content of "${code}" could not be read and is removed`);
        await this.remove(code);
        return null;
      }
      this.known.set(code, text);
      this.pictures.draw(code, manifest);
      return { code, document, text, savedAt: new Date(entry.savedAt) };
    } catch (error) {
      this.storageFailed(error);
      return null;
    }
  }

  /**
   * Saves `text`, the document of `code` as downloaded and just applied, once the first screen
   * is drawn, then its pictures; makes `code` the most recently used language. Never rejects.
   */
  keep(code: LanguageCode, text: string, document: ContentDocument): void {
    // The pictures saved earlier are drawn from the device at once.
    void this.pictures.manifest(code).then((manifest) => this.pictures.draw(code, manifest));
    void this.firstScreen
      .idleAfterDrawn()
      .then(() => this.save(code, text, true))
      .then((saved) => (saved ? this.savePictures(code, document) : undefined))
      .catch((error: unknown) => this.storageFailed(error));
  }

  /**
   * After the first screen, downloads the document of `code` (started from `copy`) at low
   * priority: a different one replaces the saved copy, to be shown at the next start, so that
   * nothing changes under the user. Never rejects; a failed download changes nothing.
   */
  refreshBehind(copy: SavedCopy): void {
    const { code } = copy;
    void this.firstScreen
      .idleAfterDrawn()
      .then(() => this.touch(code))
      .then(() => this.download(code))
      .then(async (text) => {
        const document = text === null ? null : readDocument(text);
        if (text === null || !document) {
          return;
        }
        if (await this.save(code, text, false)) {
          await this.savePictures(code, document);
        }
      })
      .catch((error: unknown) => this.storageFailed(error));
  }

  /** The saved languages, the most recently used first. */
  async list(): Promise<SavedCopySummary[]> {
    try {
      const registry = await this.readRegistry();
      return entriesOf(registry)
        .sort(([, a], [, b]) => b.usedAt - a.usedAt)
        .map(([code, entry]) => ({
          code,
          bytes: entry.documentBytes + entry.pictureBytes,
          savedAt: new Date(entry.savedAt),
        }));
    } catch (error) {
      this.storageFailed(error);
      return [];
    }
  }

  /** Removes the saved copy of `code` with its pictures; its next load saves it again. */
  remove(code: LanguageCode): Promise<void> {
    return this.serial(async () => {
      const registry = await this.readRegistry();
      delete registry[code];
      await this.writeRegistry(registry);
      this.known.delete(code);
      this.savedPictures.forget(`${this.settings.baseUrl}/${code}/`);
      await this.files.remove(code);
    });
  }

  /**
   * Writes `text` as the saved document of `code` unless it is the saved one already, then
   * swaps the registry over to it and drops the languages beyond the bound. Resolves whether
   * the pictures need a look.
   */
  private save(code: LanguageCode, text: string, used: boolean): Promise<boolean> {
    return this.serial(async () => {
      const registry = await this.readRegistry();
      const now = this.clock.now().getTime();
      const before = registry[code];
      const same = before !== undefined && (await this.savedText(code, before)) === text;
      let document = before?.document ?? '';
      if (!same) {
        // A name of its own, even for two documents saved in the same millisecond.
        let at = now;
        while (`${code}/document-${at}.json` === before?.document) {
          at += 1;
        }
        document = `${code}/document-${at}.json`;
        await this.files.write(document, new Blob([text], { type: 'application/json' }));
      }
      registry[code] = {
        document,
        savedAt: now,
        usedAt: used || !before ? now : before.usedAt,
        documentBytes: new Blob([text]).size,
        pictureBytes: before?.pictureBytes ?? 0,
      };
      const dropped = used ? beyondBound(registry, code) : [];
      for (const other of dropped) {
        delete registry[other];
      }
      try {
        await this.writeRegistry(registry);
      } catch (error) {
        if (!same) {
          await this.files.remove(document).catch(() => undefined);
        }
        throw error;
      }
      this.known.set(code, text);
      if (before && !same) {
        await this.files.remove(before.document);
      }
      for (const other of dropped) {
        this.known.delete(other);
        await this.files.remove(other);
      }
      return true;
    });
  }

  private async savePictures(code: LanguageCode, document: ContentDocument): Promise<void> {
    // Pictures are wanted as long as the document they were started for is the saved one.
    const saved = await this.registryDocument(code);
    const stillWanted = async () =>
      saved !== undefined && (await this.registryDocument(code)) === saved;
    const bytes = await this.pictures.sync(code, document, stillWanted);
    await this.serial(async () => {
      const registry = await this.readRegistry();
      const entry = registry[code];
      if (!entry) {
        // Removed while its pictures were on their way: none may stay behind.
        await this.files.remove(code);
      } else if (bytes !== null && entry.document === saved) {
        registry[code] = { ...entry, pictureBytes: bytes };
        await this.writeRegistry(registry);
      }
    });
  }

  /** Marks `code` as the language in use, so that the bound keeps it. */
  private touch(code: LanguageCode): Promise<void> {
    return this.serial(async () => {
      const registry = await this.readRegistry();
      const entry = registry[code];
      if (entry) {
        registry[code] = { ...entry, usedAt: this.clock.now().getTime() };
        for (const other of beyondBound(registry, code)) {
          delete registry[other];
          await this.files.remove(other);
        }
        await this.writeRegistry(registry);
      }
    });
  }

  private registryDocument(code: LanguageCode): Promise<string | undefined> {
    return this.readRegistry().then((registry) => registry[code]?.document);
  }

  private async savedText(code: LanguageCode, entry: CopyEntry): Promise<string | null> {
    const known = this.known.get(code);
    if (known !== undefined) {
      return known;
    }
    const blob = await this.files.read(entry.document).catch(() => null);
    return blob ? blob.text() : null;
  }

  /** The document's text, asked for with low priority; null when it cannot be had now. */
  private async download(code: LanguageCode): Promise<string | null> {
    try {
      return await firstValueFrom(
        this.http
          .get(`${this.settings.baseUrl}/${documentPath(code)}`, {
            responseType: 'text',
            priority: 'low',
          })
          .pipe(timeout({ each: this.settings.timeoutMs })),
      );
    } catch {
      return null;
    }
  }

  private async readRegistry(): Promise<Registry> {
    const text = await this.preferences.get(OFFLINE_COPIES_KEY);
    return text ? toRegistry(text) : {};
  }

  private async writeRegistry(registry: Registry): Promise<void> {
    await this.preferences.set(OFFLINE_COPIES_KEY, JSON.stringify(registry));
    this.changes.update((n) => n + 1);
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.catch(() => undefined).then(task);
    this.queue = run;
    return run;
  }

  /** Storage full or refused: the app goes on as online, and says so once in the log. */
  private storageFailed(error: unknown): void {
    if (!this.failureLogged) {
      this.failureLogged = true;
      console.warn('The content could not be saved for offline use', error);
    }
  }
}

/** The document, through the same check as a download; null when it shows nothing. */
function readDocument(text: string): ContentDocument | null {
  try {
    return checkContentDocument(JSON.parse(text)).document;
  } catch {
    return null;
  }
}

function entriesOf(registry: Registry): [LanguageCode, CopyEntry][] {
  return Object.entries(registry) as [LanguageCode, CopyEntry][];
}

/** The languages past the bound: all but `current` and the most recently used others. */
function beyondBound(registry: Registry, current: LanguageCode): LanguageCode[] {
  return entriesOf(registry)
    .filter(([code]) => code !== current)
    .sort(([, a], [, b]) => b.usedAt - a.usedAt)
    .slice(OTHER_LANGUAGES_KEPT)
    .map(([code]) => code);
}

/** Only well-formed entries of offered languages, each naming a file of its own language. */
function toRegistry(text: string): Registry {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  const registry: Registry = {};
  if (typeof value !== 'object' || value === null) {
    return registry;
  }
  for (const [code, raw] of Object.entries(value as Record<string, unknown>)) {
    const entry = (raw ?? {}) as Record<string, unknown>;
    const numbers = ['savedAt', 'usedAt', 'documentBytes', 'pictureBytes'].every(
      (key) => typeof entry[key] === 'number' && Number.isFinite(entry[key]),
    );
    if (
      isOfferedLanguage(code) &&
      numbers &&
      typeof entry['document'] === 'string' &&
      new RegExp(`^${code}/document-\\d+\\.json$`).test(entry['document'])
    ) {
      registry[code] = entry as unknown as CopyEntry;
    }
  }
  return registry;
}
