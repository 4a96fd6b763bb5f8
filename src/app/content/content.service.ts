import { HttpClient, HttpEventType } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { Subscription, timeout } from 'rxjs';

import { LoadFailureCause, LoadFailureDialogService } from '../dialogs/load-failure-dialog.service';
import { LoadingOverlayService } from '../dialogs/loading-overlay.service';
import { LanguageCode, offeredOrDefault } from '../language/languages';
import { IdleScheduler } from '../platform/idle-scheduler';
import { PreferenceStore } from '../platform/preference-store';
import { RandomSource } from '../platform/random-source';
import { ContentDocument, Recipe, Tip, toRecipeId } from './content-document';
import { checkContentDocument } from './content-document-check';
import { documentPath, folderPath } from './content-layout';
import { CONTENT_SETTINGS } from './content-settings';
import { OfflineCopyService, SavedCopy } from './offline-copy.service';
import { OfflineNoticeService } from './offline-notice.service';
import { randomOrder } from './random-order';
import { RecipeSearchIndex } from './recipe-search-index';

/** A favourite as stored: the route's text id, or a number written by an older version. */
export type FavouriteId = string | number;

export interface ContentLoadOptions {
  /**
   * Whether the user may give up, by dismissing the loading overlay or in the dialog after a
   * failure (a language save on a screen). Otherwise (at start-up) both lead to the dialog,
   * which offers another language instead.
   */
  readonly cancellable?: boolean;
  /**
   * At start-up: a saved copy young enough is applied at once, without waiting for the network;
   * the download follows behind it and is applied at the next start.
   */
  readonly savedFirst?: boolean;
  /**
   * No loading overlay: the caller shows its own wait (the start-up draws the home screen's
   * frame, and a modal spinner over it would only flash before the home screen).
   */
  readonly quiet?: boolean;
}

interface LanguageUrls {
  readonly remoteDataUrl: string;
  readonly catPictsPath: string;
  readonly thumbnailsPath: string;
  readonly pictsPath: string;
  readonly tipsPath: string;
}

/** One load's content, replaced as a whole by the next. */
interface Content {
  readonly lg: LanguageCode | '';
  readonly urls: LanguageUrls;
  readonly adsEnabled: boolean;
  readonly tips: readonly Tip[];
  readonly recipes: readonly Recipe[];
  readonly recipesById: ReadonlyMap<number, Recipe>;
  readonly searchIndex: RecipeSearchIndex;
  readonly categoryNames: readonly string[];
  /** How the nutrition values were estimated; '' when the document does not say. */
  readonly nutritionNote: string;
  /**
   * "cat0" holds every id; "cat" + n the members of category n, for n up to this load's
   * category count only; each shuffled at load.
   */
  readonly recipesIds: Readonly<Record<string, readonly number[]>>;
  readonly catsLength: readonly number[];
}

const NO_CONTENT: Content = {
  lg: '',
  urls: { remoteDataUrl: '', catPictsPath: '', thumbnailsPath: '', pictsPath: '', tipsPath: '' },
  adsEnabled: true,
  tips: [],
  recipes: [],
  recipesById: new Map(),
  searchIndex: new RecipeSearchIndex([]),
  categoryNames: [],
  nutritionNote: '',
  recipesIds: { cat0: [] },
  catsLength: [],
};

type Download =
  | { readonly kind: 'body'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'cancelled' };

type LoadAttempt =
  | {
      readonly kind: 'loaded';
      readonly document: ContentDocument;
      readonly text: string;
      readonly favs: string[];
    }
  | { readonly kind: 'failed'; readonly cause: LoadFailureCause }
  | { readonly kind: 'cancelled' };

const DOCUMENT_LINE = 'error descargando la info';
const FAVS_KEY_PREFIX = 'verdalo-favs-';

/** Revalidated with the server, and answered by the start-up's early request when it matches. */
const FIRST_REQUEST = { cache: 'no-cache' } as const;
/** Never from a cache, nor from the early request (which asks with the default credentials). */
const RETRY_REQUEST = { cache: 'reload', credentials: 'omit' } as const;
/**
 * A stored favourites entry longer than this (about a hundred thousand ids) is read as
 * unreadable: parsing it could take the page down at every start.
 */
export const FAVS_MAX_LENGTH = 1024 * 1024;

/**
 * Owns the content of the current language (recipes, categories, tips, advertising switch)
 * and its favourites. Each is held in a signal, so that a getter read in a template or a
 * `computed` is read again whenever a load or a favourite changes it. Getters hand out the
 * service's own objects; callers never change them.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferenceStore);
  private readonly random = inject(RandomSource);
  private readonly settings = inject(CONTENT_SETTINGS);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly failureDialog = inject(LoadFailureDialogService);
  private readonly idle = inject(IdleScheduler);
  private readonly offline = inject(OfflineCopyService);
  private readonly offlineNotice = inject(OfflineNoticeService);

  /** What the getters read: the document in force and where its pictures are. */
  private readonly content = signal<Content>(NO_CONTENT);
  /** Favourite ids as decimal text ("12"), each once, in the order they were added. */
  private readonly favs = signal<readonly string[]>([]);
  /** The favourite recipes, published once the ids are stored. */
  private readonly favsRecipes = signal<readonly Recipe[]>([]);
  /** How many loads were applied in this run: 0 until the first content is in place. */
  private readonly loads = signal(0);

  /** Only the latest requested load may change the store. */
  private loadSequence = 0;
  /** Stops the quiet download in progress, as a dismissed overlay stops another. */
  private stopQuiet: (() => void) | null = null;

  /**
   * Downloads and applies the content of `lang`. Resolves true once it is in place; false when
   * the user gave up (cancelled, or asked for another language) or a later load took over, in
   * which case nothing changed.
   */
  async getInfo(lang: string, options: ContentLoadOptions = {}): Promise<boolean> {
    const code = offeredOrDefault(lang);
    const cancellable = options.cancellable ?? false;
    const sequence = ++this.loadSequence;
    const urls = this.urlsFor(code);
    if (options.savedFirst) {
      const copy = await this.offline.fresh(code);
      if (copy) {
        return this.applySaved(sequence, urls, copy, false);
      }
    }
    for (let retry = false; ; retry = true) {
      const attempt = await this.attemptLoad(code, urls.remoteDataUrl, retry, options.quiet);
      if (sequence !== this.loadSequence) {
        return false;
      }
      if (attempt.kind === 'loaded') {
        this.apply(code, urls, attempt.document, attempt.favs);
        this.offline.keep(code, attempt.text, attempt.document);
        return true;
      }
      if (attempt.kind === 'cancelled' && cancellable) {
        return false;
      }
      // A download that failed falls back on the saved copy, whatever its age.
      const copy = attempt.kind === 'failed' ? await this.offline.saved(code) : null;
      if (copy) {
        return this.applySaved(sequence, urls, copy, true);
      }
      const cause = attempt.kind === 'failed' ? attempt.cause : 'download';
      const choice = await this.failureDialog.ask({ cancellable, cause });
      if (choice !== 'retry' || sequence !== this.loadSequence) {
        return false;
      }
    }
  }

  /**
   * Applies the saved copy of `lang`, for a start without a network. Resolves false, changing
   * nothing, when there is none.
   */
  async getSavedInfo(lang: string): Promise<boolean> {
    const code = offeredOrDefault(lang);
    const sequence = ++this.loadSequence;
    const copy = await this.offline.saved(code);
    return copy ? this.applySaved(sequence, this.urlsFor(code), copy, true) : false;
  }

  /**
   * Stops waiting for a quiet download (the start-up's, which has no overlay to dismiss): the
   * load goes on as after a dismissed overlay. False when no quiet download is in progress.
   */
  stopQuietWait(): boolean {
    const stop = this.stopQuiet;
    this.stopQuiet = null;
    stop?.();
    return stop !== null;
  }

  /** The advertising switch of the last document that carried one (on before any). */
  getAdsEnabled(): boolean {
    return this.content().adsEnabled;
  }

  /** The number of loads applied in this run (0 before the first). */
  getLoads(): number {
    return this.loads();
  }

  getTips(): readonly Tip[] {
    return this.content().tips;
  }

  getAllRecipes(): readonly Recipe[] {
    return this.content().recipes;
  }

  /** Finds the recipes of this document by name and ingredient; one index per load. */
  getSearchIndex(): RecipeSearchIndex {
    return this.content().searchIndex;
  }

  /** How the document's nutrition values were estimated; '' when it does not say. */
  getNutritionNote(): string {
    return this.content().nutritionNote;
  }

  getAllRecipesLength(): number {
    return this.content().recipes.length;
  }

  /** The recipe whose `id` field is this id, or undefined when there is none. */
  getRecipe(id: FavouriteId): Recipe | undefined {
    const recipeId = toRecipeId(id);
    return recipeId === null ? undefined : this.content().recipesById.get(recipeId);
  }

  getCategoryNames(): readonly string[] {
    return this.content().categoryNames;
  }

  /** The name of category `index + 1`. */
  getCategoryName(index: number): string {
    return this.content().categoryNames[index] ?? '';
  }

  getCatsRecipesIds(): Readonly<Record<string, readonly number[]>> {
    return this.content().recipesIds;
  }

  /** The recipes of category n (0 for all) in the shuffled order of this load. */
  getRecipesByCategory(n: number | string): Recipe[] {
    const content = this.content();
    const category = toCategoryNumber(n);
    if (category === null || category > content.categoryNames.length) {
      return [];
    }
    const ids = content.recipesIds[`cat${category}`] ?? [];
    return ids.flatMap((id) => content.recipesById.get(id) ?? []);
  }

  /** Entry n - 1 counts the recipes of category n. */
  getCatsLength(): readonly number[] {
    return this.content().catsLength;
  }

  getCatPictsPath(): string {
    return this.content().urls.catPictsPath;
  }

  getPictsPath(): string {
    return this.content().urls.pictsPath;
  }

  getThumbnailsPath(): string {
    return this.content().urls.thumbnailsPath;
  }

  getTipsPictsPath(): string {
    return this.content().urls.tipsPath;
  }

  /** The favourite recipes of the current language, in the order they were added. */
  getFavs(): readonly Recipe[] {
    return this.favsRecipes();
  }

  /** The number of favourite recipes shown, always the length of the published list. */
  getFavsLength(): number {
    return this.favsRecipes().length;
  }

  /** Ids are compared as numbers: 4, "4" and "04" name the same recipe. */
  isFavRecipe(id: FavouriteId): boolean {
    const key = favouriteKey(id);
    return key !== null && this.favs().includes(key);
  }

  /**
   * Adds the id unless it is there already, so that one tap on the heart always undoes it.
   * Resolves false, with the favourites as they were, when the change could not be stored.
   */
  async addFav(id: FavouriteId): Promise<boolean> {
    const key = favouriteKey(id);
    if (key === null || this.favs().includes(key)) {
      return this.afterFavsChange(() => undefined);
    }
    this.favs.update((favs) => [...favs, key]);
    return this.afterFavsChange(() => {
      this.favs.update((favs) => favs.filter((entry) => entry !== key));
    });
  }

  /** Resolves false, with the favourite back in its place, when the change could not be stored. */
  async removeFav(id: FavouriteId): Promise<boolean> {
    const key = favouriteKey(id);
    const index = key === null ? -1 : this.favs().indexOf(key);
    this.favs.update((favs) => favs.filter((entry) => entry !== key));
    return this.afterFavsChange(() => {
      if (key !== null && index >= 0 && !this.favs().includes(key)) {
        this.favs.update((favs) => [
          ...favs.slice(0, index),
          key,
          ...favs.slice(index),
        ]);
      }
    });
  }

  /** `offline`: shown because the download failed, which the user is told once. */
  private async applySaved(
    sequence: number,
    urls: LanguageUrls,
    copy: SavedCopy,
    offline: boolean,
  ): Promise<boolean> {
    const favs = await this.readFavs(copy.code);
    if (sequence !== this.loadSequence) {
      return false;
    }
    this.apply(copy.code, urls, copy.document, favs);
    if (offline) {
      this.offlineNotice.announce(copy.code, copy.savedAt);
    } else {
      this.offline.refreshBehind(copy);
    }
    return true;
  }

  private urlsFor(code: LanguageCode): LanguageUrls {
    const url = (path: string) => `${this.settings.baseUrl}/${path}`;
    return {
      remoteDataUrl: url(documentPath(code)),
      catPictsPath: url(folderPath(code, 'category')),
      thumbnailsPath: url(folderPath(code, 'thumbnail')),
      pictsPath: url(folderPath(code, 'recipe')),
      tipsPath: url(folderPath(code, 'tips')),
    };
  }

  /** Downloads, checks and reads the favourites, touching nothing of the store. */
  private async attemptLoad(
    code: LanguageCode,
    url: string,
    retry: boolean,
    quiet = false,
  ): Promise<LoadAttempt> {
    const download = await this.download(url, retry, quiet);
    if (download.kind === 'cancelled') {
      return download;
    }
    if (download.kind === 'failed') {
      console.error(`The content of "${code}" could not be downloaded`, download.error);
      return { kind: 'failed', cause: 'download' };
    }
    const document = this.readDocument(code, download.text);
    if (!document) {
      return { kind: 'failed', cause: 'unreadable' };
    }
    return { kind: 'loaded', document, text: download.text, favs: await this.readFavs(code) };
  }

  /**
   * The body as text, behind the loading overlay unless `quiet`. The transfer fails only when
   * nothing has arrived for the timeout, so a slow link that keeps delivering gets there; the
   * user may dismiss the overlay to stop waiting.
   *
   * The document is asked for afresh each time: the browser revalidates whatever it holds (an
   * answer it would otherwise keep for good, such as a permanent redirect or a 410, included).
   * A retry bypasses every cache, and asks without credentials so that the browser cannot hand
   * it the start-up's early request, which may be the one that stalled.
   */
  private download(url: string, retry: boolean, quiet: boolean): Promise<Download> {
    return new Promise<Download>((resolve) => {
      const transfer = new Subscription();
      const cancel = () => {
        transfer.unsubscribe();
        resolve({ kind: 'cancelled' });
      };
      let hideOverlay: () => void;
      if (quiet) {
        this.stopQuiet = cancel;
        hideOverlay = () => {
          if (this.stopQuiet === cancel) {
            this.stopQuiet = null;
          }
        };
      } else {
        hideOverlay = this.overlay.show(cancel);
      }
      const settle = (result: Download) => {
        hideOverlay();
        resolve(result);
      };
      transfer.add(
        this.http
          .get(url, {
            observe: 'events',
            reportProgress: true,
            responseType: 'text',
            ...(retry ? RETRY_REQUEST : FIRST_REQUEST),
          })
          .pipe(timeout({ each: this.settings.timeoutMs }))
          .subscribe({
            next: (event) => {
              if (event.type === HttpEventType.Response) {
                settle({ kind: 'body', text: event.body ?? '' });
              }
            },
            error: (error: unknown) => settle({ kind: 'failed', error }),
          }),
      );
    });
  }

  /** What the app can show of a body, or null (logged) when it shows nothing of it. */
  private readDocument(code: LanguageCode, text: string): ContentDocument | null {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(DOCUMENT_LINE, `The content of "${code}" is not JSON: ${reason}`);
      return null;
    }
    const { document, issues } = checkContentDocument(body);
    if (!document) {
      console.error(
        DOCUMENT_LINE,
        issues.filter((issue) => issue.severity === 'unusable').map((issue) => issue.message),
      );
      return null;
    }
    for (const issue of issues) {
      if (issue.leftOut || issue.valueLeftOut) {
        console.warn(`Left out of the content of "${code}": ${issue.message}`);
      }
    }
    return document;
  }

  /** An unreadable entry yields no favourites; it is rewritten only when the user changes one. */
  private async readFavs(code: LanguageCode): Promise<string[]> {
    try {
      return await this._getLocalStorageFavs(code);
    } catch (error) {
      console.error(DOCUMENT_LINE, error);
      return [];
    }
  }

  private apply(
    code: LanguageCode,
    urls: LanguageUrls,
    document: ContentDocument,
    favs: string[],
  ): void {
    // Folded in idle moments, so that the first screen does not wait for it.
    const searchIndex = new RecipeSearchIndex(document.recipes);
    searchIndex.prepareWhenIdle(this.idle);
    const random = () => this.random.next();
    // A fresh record: the lists of an earlier document with more categories must not linger.
    const recipesIds: Record<string, number[]> = {
      cat0: randomOrder(
        document.recipes.map((recipe) => recipe.id),
        random,
      ),
    };
    const catsLength = document.members.map((members, index) => {
      recipesIds[`cat${index + 1}`] = randomOrder([...members], random);
      return members.length;
    });
    this.content.set({
      lg: code,
      urls,
      adsEnabled: document.adsEnabled ?? this.content().adsEnabled,
      tips: document.tips,
      recipes: document.recipes,
      recipesById: new Map(document.recipes.map((recipe) => [recipe.id, recipe])),
      searchIndex,
      categoryNames: document.cats,
      nutritionNote: document.nutritionNote,
      recipesIds,
      catsLength,
    });
    this.favs.set(favs);
    this.publishFavs();
    this.loads.update((loads) => loads + 1);
  }

  /** Stores the favourites; a refused write is undone so that nothing claims what is not kept. */
  private async afterFavsChange(undo: () => void): Promise<boolean> {
    const lg = this.content().lg;
    if (!lg) {
      return true;
    }
    try {
      await this.preferences.set(FAVS_KEY_PREFIX + lg, JSON.stringify(this.favs()));
    } catch (error) {
      console.warn('The favourites could not be stored', error);
      // A load of another language meanwhile has replaced the list: nothing to undo there.
      if (this.content().lg === lg) {
        undo();
        this.publishFavs();
      }
      return false;
    }
    this.publishFavs();
    return true;
  }

  private publishFavs(): void {
    this.favsRecipes.set(this._createFavsRecipesObject());
  }

  /** The stored ids of `lang`, each once as decimal text; entries that are no id are dropped. */
  private async _getLocalStorageFavs(lang: LanguageCode): Promise<string[]> {
    const value = await this.preferences.get(FAVS_KEY_PREFIX + lang);
    if (!value) {
      return [];
    }
    if (value.length > FAVS_MAX_LENGTH) {
      throw new Error(
        `The favourites of "${lang}" are too long to read (${value.length} characters)`,
      );
    }
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) {
      throw new Error(`The favourites of "${lang}" are not a list`);
    }
    const keys = new Set<string>();
    for (const entry of parsed) {
      const key = favouriteKey(entry);
      if (key !== null) {
        keys.add(key);
      }
    }
    return [...keys];
  }

  /** Favourites that name no recipe of this document stay stored but are not shown. */
  private _createFavsRecipesObject(): Recipe[] {
    return this.favs().flatMap((id) => this.getRecipe(id) ?? []);
  }
}

/** A favourite as the app keeps it: the id as decimal text, or null when it is no recipe id. */
function favouriteKey(id: unknown): string | null {
  const recipeId = toRecipeId(id);
  return recipeId === null ? null : String(recipeId);
}

function toCategoryNumber(n: number | string): number | null {
  const value = typeof n === 'number' ? n : /^\d+$/.test(n.trim()) ? Number(n) : NaN;
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}
