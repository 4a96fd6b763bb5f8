import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Observable, timeout } from 'rxjs';

import { PreferenceStore } from '../platform/preference-store';
import { RandomSource } from '../platform/random-source';
import { ContentDocument, Recipe, Tip } from './content-document';
import { checkContentDocument } from './content-document-check';
import { documentPath, folderPath } from './content-layout';
import { CONTENT_SETTINGS } from './content-settings';
import { LanguageCode, offeredOrDefault } from './languages';
import { LoadFailureDialogService } from './load-failure-dialog.service';
import { LoadingOverlayService } from './loading-overlay.service';
import { randomOrder } from './random-order';

/** A favourite as stored: the route's text id, or a number written by an older version. */
export type FavouriteId = string | number;

export interface ContentLoadOptions {
  /** Whether the user may give up after a failed download (a language save on a screen). */
  readonly cancellable?: boolean;
}

interface LanguageUrls {
  readonly remoteDataUrl: string;
  readonly catPictsPath: string;
  readonly thumbnailsPath: string;
  readonly pictsPath: string;
  readonly tipsPath: string;
}

type LoadAttempt =
  | { readonly ok: true; readonly document: ContentDocument; readonly favs: FavouriteId[] }
  | { readonly ok: false; readonly error: unknown };

const DOCUMENT_LINE = 'error descargando la info';
const FAVS_KEY_PREFIX = 'verdalo-favs-';

/**
 * Owns the content of the current language (recipes, categories, tips, advertising switch)
 * and its favourites. Getters hand out the service's own objects; callers never change them.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferenceStore);
  private readonly random = inject(RandomSource);
  private readonly settings = inject(CONTENT_SETTINGS);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly failureDialog = inject(LoadFailureDialogService);

  private lg: LanguageCode | '' = '';
  private adsEnabled = true;
  private tips: readonly Tip[] = [];
  private allRecipes: readonly Recipe[] = [];
  private categoryNames: readonly string[] = [];
  /** "cat0" holds every id; "cat" + n the members of category n; each shuffled at load. */
  private readonly recipesIds: Record<string, number[]> = { cat0: [] };
  private catsLength: number[] = [];
  private urls: LanguageUrls = {
    remoteDataUrl: '',
    catPictsPath: '',
    thumbnailsPath: '',
    pictsPath: '',
    tipsPath: '',
  };

  private favs: FavouriteId[] = [];
  private readonly favsRecipes = new BehaviorSubject<readonly Recipe[]>([]);
  private readonly favsLength = new BehaviorSubject<number>(0);
  /** How many loads were applied in this run: 0 until the first content is in place. */
  private readonly loads = new BehaviorSubject<number>(0);

  /** Only the latest requested load may change the store. */
  private loadSequence = 0;

  /**
   * Downloads and applies the content of `lang`. Resolves true once it is in place; false when
   * the user cancelled after a failure or a later load took over, in which case nothing changed.
   */
  async getInfo(lang: string, options: ContentLoadOptions = {}): Promise<boolean> {
    const code = offeredOrDefault(lang);
    const sequence = ++this.loadSequence;
    const urls = this.urlsFor(code);
    for (;;) {
      const attempt = await this.attemptLoad(code, urls.remoteDataUrl);
      if (sequence !== this.loadSequence) {
        return false;
      }
      if (attempt.ok) {
        this.apply(code, urls, attempt.document, attempt.favs);
        return true;
      }
      const choice = await this.failureDialog.ask(options.cancellable ?? false);
      if (choice === 'cancel' || sequence !== this.loadSequence) {
        return false;
      }
    }
  }

  getAdsEnabled(): boolean {
    return this.adsEnabled;
  }

  /**
   * The number of loads applied in this run, published after each one (0 before the first),
   * so that whatever follows the content, such as the advertising switch, can read it again.
   */
  getLoads(): Observable<number> {
    return this.loads.asObservable();
  }

  getTips(): readonly Tip[] {
    return this.tips;
  }

  getAllRecipes(): readonly Recipe[] {
    return this.allRecipes;
  }

  getAllRecipesLength(): number {
    return this.allRecipes.length;
  }

  /** The recipe with this id (its 1-based position), or undefined when there is none. */
  getRecipe(id: FavouriteId): Recipe | undefined {
    const position = toRecipeId(id);
    return position === null ? undefined : this.allRecipes[position - 1];
  }

  getCategoryNames(): readonly string[] {
    return this.categoryNames;
  }

  /** The name of category `index + 1`. */
  getCategoryName(index: number): string {
    return this.categoryNames[index] ?? '';
  }

  getCatsRecipesIds(): Readonly<Record<string, readonly number[]>> {
    return this.recipesIds;
  }

  /** The recipes of category n (0 for all) in the shuffled order of this load. */
  getRecipesByCategory(n: number | string): Recipe[] {
    const category = toCategoryNumber(n);
    if (category === null || category > this.categoryNames.length) {
      return [];
    }
    const ids = this.recipesIds[`cat${category}`] ?? [];
    return ids.flatMap((id) => this.allRecipes[id - 1] ?? []);
  }

  /** Entry n - 1 counts the recipes of category n. */
  getCatsLength(): readonly number[] {
    return this.catsLength;
  }

  getCatPictsPath(): string {
    return this.urls.catPictsPath;
  }

  getPictsPath(): string {
    return this.urls.pictsPath;
  }

  getThumbnailsPath(): string {
    return this.urls.thumbnailsPath;
  }

  getTipsPictsPath(): string {
    return this.urls.tipsPath;
  }

  /** The favourite recipes of the current language, in the order they were added. */
  getFavs(): Observable<readonly Recipe[]> {
    return this.favsRecipes.asObservable();
  }

  /** The number of favourite recipes shown, always the length of the published list. */
  getFavsLength(): Observable<number> {
    return this.favsLength.asObservable();
  }

  /** Texts must be the same text; a number and a text are compared as numbers. */
  isFavRecipe(id: FavouriteId): boolean {
    return this.favs.some((entry) => sameFavourite(entry, id));
  }

  async addFav(id: FavouriteId): Promise<void> {
    this.favs.push(id);
    await this.afterFavsChange();
  }

  async removeFav(id: FavouriteId): Promise<void> {
    const index = this.favs.findIndex((entry) => sameFavourite(entry, id));
    if (index >= 0) {
      this.favs.splice(index, 1);
    }
    await this.afterFavsChange();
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
  private async attemptLoad(code: LanguageCode, url: string): Promise<LoadAttempt> {
    let body: unknown;
    this.overlay.show();
    try {
      body = await firstValueFrom(
        this.http.get<unknown>(url).pipe(timeout(this.settings.timeoutMs)),
      );
    } catch (error) {
      console.error(`The content of "${code}" could not be downloaded`, error);
      return { ok: false, error };
    } finally {
      this.overlay.hide();
    }
    const { document, issues } = checkContentDocument(body);
    if (!document) {
      console.error(
        DOCUMENT_LINE,
        issues.filter((issue) => issue.severity === 'unusable').map((issue) => issue.message),
      );
      return { ok: false, error: issues };
    }
    return { ok: true, document, favs: await this.readFavs(code) };
  }

  /** An unreadable entry yields no favourites; it is rewritten only when the user changes one. */
  private async readFavs(code: LanguageCode): Promise<FavouriteId[]> {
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
    favs: FavouriteId[],
  ): void {
    this.lg = code;
    this.urls = urls;
    if (document.adsEnabled !== undefined) {
      this.adsEnabled = document.adsEnabled;
    }
    this.tips = document.tips;
    this.allRecipes = document.recipes;
    this.categoryNames = document.cats;
    const count = document.recipes.length;
    const random = () => this.random.next();
    this.recipesIds['cat0'] = randomOrder(
      Array.from({ length: count }, (_, index) => index + 1),
      random,
    );
    this.catsLength = document.members.map((members, index) => {
      // Ids that name no recipe, and repeats, are left out of every list.
      const usable = [...new Set(members)].filter((id) => id >= 1 && id <= count);
      this.recipesIds[`cat${index + 1}`] = randomOrder(usable, random);
      return usable.length;
    });
    this.favs = favs;
    this.publishFavs();
    this.loads.next(this.loads.value + 1);
  }

  private async afterFavsChange(): Promise<void> {
    if (!this.lg) {
      return;
    }
    try {
      await this.preferences.set(FAVS_KEY_PREFIX + this.lg, JSON.stringify(this.favs));
    } catch (error) {
      console.error('The favourites could not be stored', error);
      return;
    }
    this.publishFavs();
  }

  private publishFavs(): void {
    const recipes = this._createFavsRecipesObject();
    this.favsLength.next(recipes.length);
    this.favsRecipes.next(recipes);
  }

  private async _getLocalStorageFavs(lang: LanguageCode): Promise<FavouriteId[]> {
    const value = await this.preferences.get(FAVS_KEY_PREFIX + lang);
    if (!value) {
      return [];
    }
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) {
      throw new Error(`The favourites of "${lang}" are not a list`);
    }
    return parsed.filter(
      (entry): entry is FavouriteId => typeof entry === 'string' || typeof entry === 'number',
    );
  }

  /** Favourites that name no recipe of this document stay stored but are not shown. */
  private _createFavsRecipesObject(): Recipe[] {
    return this.favs
      .map((id) => this.getRecipe(id))
      .filter((recipe): recipe is Recipe => recipe !== undefined);
  }
}

function sameFavourite(a: FavouriteId, b: FavouriteId): boolean {
  if (typeof a === 'string' && typeof b === 'string') {
    return a === b;
  }
  return Number(a) === Number(b);
}

/** A recipe id as routes carry it ("12") or as stored (12); null when it is neither. */
function toRecipeId(id: FavouriteId): number | null {
  const value = typeof id === 'number' ? id : /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

function toCategoryNumber(n: number | string): number | null {
  const value = typeof n === 'number' ? n : /^\d+$/.test(n.trim()) ? Number(n) : NaN;
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}
