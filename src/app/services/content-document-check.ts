import type { ContentDocument, Recipe, Tip } from './content-document';
import { CAROUSEL_ENTRIES, CATEGORY_PICKS } from './home-pick-sources';

/**
 * - 'unusable': the app cannot show the document and keeps its previous content.
 * - 'fault': the app copes, but the publisher must fix it.
 * - 'warning': worth a look, nothing breaks.
 */
export type ContentIssueSeverity = 'unusable' | 'fault' | 'warning';

export interface ContentIssue {
  readonly severity: ContentIssueSeverity;
  readonly message: string;
}

export interface ContentCheckResult {
  readonly issues: readonly ContentIssue[];
  /** Non-null exactly when no issue is 'unusable'. */
  readonly document: ContentDocument | null;
}

/** Phones download the document at every start, so a heavy one slows every launch. */
export const CONTENT_SIZE_WARNING_BYTES = 400 * 1024;

const PICKS = Object.entries(CATEGORY_PICKS).map(([name, pick]) => ({ name, ...pick }));
/** The picks' categories must exist. */
const MIN_CATEGORIES = Math.max(...PICKS.map((pick) => pick.category));
const PICK_BY_CATEGORY: ReadonlyMap<number, (typeof PICKS)[number]> = new Map(
  PICKS.map((pick) => [pick.category, pick]),
);
/** A list shorter than this leaves a hole in a carousel. */
const CAROUSEL_SIZE = Math.max(...Object.values(CAROUSEL_ENTRIES)) + 1;

const CATEGORY_KEY = /^cat([1-9][0-9]*)$/;

type JsonObject = Readonly<Record<string, unknown>>;

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function isWholeNumberList(value: unknown): value is readonly number[] {
  return Array.isArray(value) && value.every((entry) => Number.isInteger(entry));
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

const NUMBER_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

function inWords(count: number): string {
  return NUMBER_WORDS[count] ?? String(count);
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

class IssueList {
  readonly issues: ContentIssue[] = [];

  unusable(message: string): void {
    this.issues.push({ severity: 'unusable', message });
  }

  fault(message: string): void {
    this.issues.push({ severity: 'fault', message });
  }

  warning(message: string): void {
    this.issues.push({ severity: 'warning', message });
  }
}

function checkTips(tips: unknown, out: IssueList): void {
  if (!Array.isArray(tips)) {
    out.unusable('tips must be a list of tips');
    return;
  }
  if (tips.length === 0) {
    out.fault('tips is empty');
  }
  tips.forEach((tip: unknown, index) => {
    const place = `tips[${index}]`;
    if (!isPlainObject(tip)) {
      out.unusable(`${place} must be an object`);
      return;
    }
    for (const field of ['title', 'tip'] as const) {
      checkText(tip, field, place, out);
    }
  });
}

/** Reports a missing, mistyped or empty text field; returns whether it is a text. */
function checkText(owner: JsonObject, field: string, place: string, out: IssueList): boolean {
  const value = owner[field];
  if (value === undefined) {
    out.unusable(`${place}.${field} is missing`);
    return false;
  }
  if (typeof value !== 'string') {
    out.unusable(`${place}.${field} must be a text`);
    return false;
  }
  if (isBlank(value)) {
    out.fault(`${place}.${field} is empty`);
  }
  return true;
}

function checkTextList(owner: JsonObject, field: string, place: string, out: IssueList): void {
  const value = owner[field];
  if (value === undefined) {
    out.unusable(`${place}.${field} is missing`);
    return;
  }
  if (!isTextList(value)) {
    out.unusable(`${place}.${field} must be a list of texts`);
    return;
  }
  if (value.length === 0) {
    out.fault(`${place}.${field} is empty`);
  }
  value.forEach((entry, index) => {
    if (isBlank(entry)) {
      out.fault(`${place}.${field}[${index}] is empty`);
    }
  });
}

function checkRecipes(recipes: unknown, out: IssueList): void {
  if (!Array.isArray(recipes)) {
    out.unusable('recipes must be a list of recipes');
    return;
  }
  // With no recipe there is no recipe of the day, no category member and nothing to list.
  if (recipes.length === 0) {
    out.unusable('recipes is empty');
  }
  recipes.forEach((recipe: unknown, index) => {
    const place = `recipes[${index}]`;
    if (!isPlainObject(recipe)) {
      out.unusable(`${place} must be an object`);
      return;
    }
    const id = recipe['id'];
    if (id === undefined) {
      out.unusable(`${place}.id is missing`);
    } else if (!Number.isInteger(id)) {
      out.unusable(`${place}.id must be a whole number`);
    } else if (id !== index + 1) {
      // Every look-up by id goes by position, so a wrong id opens another recipe.
      out.fault(
        `${place}.id is ${String(id)}, but it must be ${index + 1}, its position in the list`,
      );
    }
    for (const field of ['recipe', 'time', 'servings']) {
      checkText(recipe, field, place, out);
    }
    for (const field of ['ingredients', 'steps']) {
      checkTextList(recipe, field, place, out);
    }
  });
}

function checkCats(cats: unknown, out: IssueList): void {
  if (!isTextList(cats)) {
    out.unusable('cats must be a list of texts');
    return;
  }
  if (cats.length < MIN_CATEGORIES) {
    const sources = PICKS.map(
      (pick, index) => `${pick.name}${index === 0 ? ' are' : ''} category ${pick.category}`,
    );
    out.fault(
      `cats names ${plural(cats.length, 'category', 'categories')}, but the app needs at least ${inWords(MIN_CATEGORIES)} (${sources.join(', ')})`,
    );
  }
  cats.forEach((name, index) => {
    if (isBlank(name)) {
      out.fault(`cats[${index}] is empty`);
    }
  });
}

/**
 * `recipeCount` and `categoryCount` are null when `recipes` or `cats` are unusable; the
 * checks that need them are skipped then.
 */
function checkCategoryList(
  key: string,
  n: number,
  list: unknown,
  recipeCount: number | null,
  categoryCount: number | null,
  out: IssueList,
): void {
  if (categoryCount !== null && n > categoryCount) {
    out.warning(`${key} is ignored: cats names ${plural(categoryCount, 'category', 'categories')}`);
    return;
  }
  if (!isWholeNumberList(list)) {
    out.unusable(`${key} must be a list of whole numbers`);
    return;
  }
  const pick = PICK_BY_CATEGORY.get(n);
  if (pick !== undefined && list.length < pick.size) {
    out.fault(
      `${key} has ${plural(list.length, 'recipe', 'recipes')}, but the ${pick.name} pick on the home screen needs ${inWords(pick.size)}`,
    );
  } else if (list.length === 0) {
    out.fault(`${key} is empty`);
  } else if (list.length < CAROUSEL_SIZE) {
    out.fault(
      `${key} has ${plural(list.length, 'recipe', 'recipes')}, but the home screen's carousels take ${inWords(CAROUSEL_SIZE)} from every category`,
    );
  }
  const seen = new Set<number>();
  const repeated = new Set<number>();
  for (const id of list) {
    if (id < 1) {
      out.fault(`${key} names recipe ${id}, but recipe ids start at 1`);
    } else if (recipeCount !== null && id > recipeCount) {
      out.fault(
        `${key} names recipe ${id}, but there are ${plural(recipeCount, 'recipe', 'recipes')}`,
      );
    }
    if (seen.has(id) && !repeated.has(id)) {
      repeated.add(id);
      out.fault(`${key} names recipe ${id} more than once`);
    }
    seen.add(id);
  }
}

/**
 * Checks a content document as the app receives it (untrusted JSON) and, when the app can
 * show it, hands back its own values. Issues come in the order of the document's keys, and
 * within a list by position; keys that should be there and are not come last.
 */
export function checkContentDocument(body: unknown): ContentCheckResult {
  const out = new IssueList();
  if (!isPlainObject(body)) {
    out.unusable('the document must be a JSON object');
    return { issues: out.issues, document: null };
  }
  const recipes = body['recipes'];
  const cats = body['cats'];
  const recipeCount = Array.isArray(recipes) ? recipes.length : null;
  const categoryCount = isTextList(cats) ? cats.length : null;

  for (const key of Object.keys(body)) {
    const value = body[key];
    const category = CATEGORY_KEY.exec(key);
    if (category !== null) {
      checkCategoryList(key, Number(category[1]), value, recipeCount, categoryCount, out);
    } else if (key === 'adsEnabled') {
      if (typeof value !== 'boolean') {
        out.unusable('adsEnabled must be true or false');
      }
    } else if (key === 'tips') {
      checkTips(value, out);
    } else if (key === 'recipes') {
      checkRecipes(value, out);
    } else if (key === 'cats') {
      checkCats(value, out);
    }
  }

  for (const key of ['tips', 'recipes', 'cats']) {
    if (!Object.hasOwn(body, key)) {
      out.unusable(`${key} is missing`);
    }
  }
  for (let n = 1; n <= (categoryCount ?? 0); n++) {
    if (!Object.hasOwn(body, `cat${n}`)) {
      out.unusable(`cat${n} is missing`);
    }
  }

  if (out.issues.some((issue) => issue.severity === 'unusable')) {
    return { issues: out.issues, document: null };
  }
  const names = cats as readonly string[];
  const document: ContentDocument = {
    adsEnabled: body['adsEnabled'] as boolean | undefined,
    tips: body['tips'] as readonly Tip[],
    recipes: recipes as readonly Recipe[],
    cats: names,
    members: names.map((_, index) => body[`cat${index + 1}`] as readonly number[]),
  };
  return { issues: out.issues, document };
}

/** The warning for a document of `bytes` bytes, or null when its size is fine. */
export function checkContentSize(bytes: number): ContentIssue | null {
  if (bytes <= CONTENT_SIZE_WARNING_BYTES) {
    return null;
  }
  const kib = (size: number): string => `${Math.round(size / 1024)} KB`;
  return {
    severity: 'warning',
    message: `the document is ${kib(bytes)}, past ${kib(CONTENT_SIZE_WARNING_BYTES)}; phones download it at every start`,
  };
}
