import { type ContentDocument, type Recipe, type Tip, toRecipeId } from './content-document';
import { CAROUSEL_ENTRIES, CATEGORY_PICKS } from './home-pick-sources';

/**
 * - 'unusable': the app cannot show the document (no recipe at all) and keeps its previous
 *   content.
 * - 'fault': the app copes (takes a number as its text, leaves out what it cannot show), but
 *   the publisher must fix it.
 * - 'warning': worth a look, nothing breaks.
 */
export type ContentIssueSeverity = 'unusable' | 'fault' | 'warning';

export interface ContentIssue {
  readonly severity: ContentIssueSeverity;
  readonly message: string;
  /** Set on the one issue that makes the app leave a recipe or a tip out. */
  readonly leftOut?: true;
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

  leaveOut(message: string): void {
    this.issues.push({ severity: 'fault', message, leftOut: true });
  }

  warning(message: string): void {
    this.issues.push({ severity: 'warning', message });
  }
}

/**
 * Collects the issues of one recipe or tip: every one is a fault, and the first that stops
 * the app from showing the item is the one marked as leaving it out.
 */
class ItemIssues {
  leftOut = false;

  constructor(private readonly out: IssueList) {}

  report(message: string, leavesOut: boolean): void {
    if (leavesOut && !this.leftOut) {
      this.leftOut = true;
      this.out.leaveOut(message);
    } else {
      this.out.fault(message);
    }
  }
}

/**
 * A text field: a number is taken as its text. A field that is `required` and cannot be read
 * leaves its item out; any other reads as empty.
 */
function readText(
  owner: JsonObject,
  field: string,
  place: string,
  issues: ItemIssues,
  required: boolean,
): string {
  const value = owner[field];
  if (value === undefined) {
    issues.report(`${place}.${field} is missing`, required);
    return '';
  }
  if (typeof value === 'number') {
    issues.report(`${place}.${field} must be a text`, false);
    return String(value);
  }
  if (typeof value !== 'string') {
    issues.report(`${place}.${field} must be a text`, required);
    return '';
  }
  if (isBlank(value)) {
    issues.report(`${place}.${field} is empty`, false);
  }
  return value;
}

/** A list of texts: numbers are taken as their text, other entries are left out. */
function readTextList(
  owner: JsonObject,
  field: string,
  place: string,
  issues: ItemIssues,
): string[] {
  const value = owner[field];
  if (value === undefined) {
    issues.report(`${place}.${field} is missing`, false);
    return [];
  }
  if (!Array.isArray(value)) {
    issues.report(`${place}.${field} must be a list of texts`, false);
    return [];
  }
  if (value.length === 0) {
    issues.report(`${place}.${field} is empty`, false);
  }
  const texts: string[] = [];
  let mistyped = false;
  value.forEach((entry: unknown, index) => {
    if (typeof entry === 'string') {
      if (isBlank(entry)) {
        issues.report(`${place}.${field}[${index}] is empty`, false);
      }
      texts.push(entry);
      return;
    }
    mistyped = true;
    if (typeof entry === 'number') {
      texts.push(String(entry));
    }
  });
  if (mistyped) {
    issues.report(`${place}.${field} must be a list of texts`, false);
  }
  return texts;
}

function readTips(body: JsonObject, out: IssueList): Tip[] {
  const tips = body['tips'];
  if (!Array.isArray(tips)) {
    out.fault('tips must be a list of tips');
    return [];
  }
  if (tips.length === 0) {
    out.fault('tips is empty');
  }
  return tips.flatMap((tip: unknown, index): Tip[] => {
    const place = `tips[${index}]`;
    if (!isPlainObject(tip)) {
      out.leaveOut(`${place} must be an object`);
      return [];
    }
    const issues = new ItemIssues(out);
    const title = readText(tip, 'title', place, issues, true);
    const text = readText(tip, 'tip', place, issues, true);
    return issues.leftOut ? [] : [{ title, tip: text }];
  });
}

interface RecipeReading {
  readonly recipes: Recipe[];
  readonly ids: ReadonlySet<number>;
  /** Ids of recipes left out for another fault: category members naming them go quietly. */
  readonly leftOutIds: ReadonlySet<number>;
}

function readRecipeId(
  recipe: JsonObject,
  place: string,
  firstWithId: Map<number, number>,
  index: number,
  issues: ItemIssues,
): number | null {
  const raw = recipe['id'];
  if (raw === undefined) {
    issues.report(`${place}.id is missing`, true);
    return null;
  }
  const id = typeof raw === 'number' || typeof raw === 'string' ? toRecipeId(raw) : null;
  if (id === null) {
    const whole = typeof raw === 'number' && Number.isInteger(raw);
    issues.report(
      !whole
        ? `${place}.id must be a whole number`
        : raw < 1
          ? `${place}.id is ${raw}, but recipe ids start at 1`
          : `${place}.id is ${raw}, past the largest id a phone can carry exactly (${Number.MAX_SAFE_INTEGER})`,
      true,
    );
    return null;
  }
  if (typeof raw === 'string') {
    issues.report(`${place}.id must be a whole number`, false);
  }
  const first = firstWithId.get(id);
  if (first !== undefined) {
    // The first recipe keeps the id: routes, favourites and pictures already name it.
    issues.report(`${place}.id ${id} is already the id of recipes[${first}]`, true);
    return null;
  }
  firstWithId.set(id, index);
  return id;
}

function readRecipes(recipes: unknown[], out: IssueList): RecipeReading {
  // With no recipe there is no recipe of the day, no category member and nothing to list.
  if (recipes.length === 0) {
    out.unusable('recipes is empty');
  }
  const firstWithId = new Map<number, number>();
  const leftOutIds = new Set<number>();
  const read = recipes.flatMap((recipe: unknown, index): Recipe[] => {
    const place = `recipes[${index}]`;
    if (!isPlainObject(recipe)) {
      out.leaveOut(`${place} must be an object`);
      return [];
    }
    const issues = new ItemIssues(out);
    const id = readRecipeId(recipe, place, firstWithId, index, issues);
    const name = readText(recipe, 'recipe', place, issues, true);
    const time = readText(recipe, 'time', place, issues, false);
    const servings = readText(recipe, 'servings', place, issues, false);
    const ingredients = readTextList(recipe, 'ingredients', place, issues);
    const steps = readTextList(recipe, 'steps', place, issues);
    if (id === null) {
      return [];
    }
    if (issues.leftOut) {
      firstWithId.delete(id);
      leftOutIds.add(id);
      return [];
    }
    return [{ id, recipe: name, time, servings, ingredients, steps }];
  });
  if (recipes.length > 0 && read.length === 0) {
    out.unusable('recipes holds no recipe the app can show');
  }
  return { recipes: read, ids: new Set(firstWithId.keys()), leftOutIds };
}

function readCats(cats: unknown, out: IssueList): string[] {
  if (!Array.isArray(cats)) {
    out.fault('cats must be a list of texts');
    return [];
  }
  if (cats.length < MIN_CATEGORIES) {
    const sources = PICKS.map(
      (pick, index) => `${pick.name}${index === 0 ? ' are' : ''} category ${pick.category}`,
    );
    out.fault(
      `cats names ${plural(cats.length, 'category', 'categories')}, but the app needs at least ${inWords(MIN_CATEGORIES)} (${sources.join(', ')})`,
    );
  }
  // A name that cannot be read stays as an empty one: the numbers of the categories after it
  // must not move.
  return cats.map((name: unknown, index) => {
    if (typeof name === 'string') {
      if (isBlank(name)) {
        out.fault(`cats[${index}] is empty`);
      }
      return name;
    }
    out.fault(`cats[${index}] must be a text`);
    return typeof name === 'number' ? String(name) : '';
  });
}

/** A category member: a whole number, or its digits as a text (a fault); null for neither. */
function memberId(entry: unknown): { id: number; mistyped: boolean } | null {
  if (typeof entry === 'number') {
    return Number.isInteger(entry) ? { id: entry, mistyped: false } : null;
  }
  const id = typeof entry === 'string' ? toRecipeId(entry) : null;
  return id === null ? null : { id, mistyped: true };
}

/**
 * The members of category n that name a recipe, each once. `recipes` is null when there is
 * no recipe to show; the checks that need them are skipped then.
 */
function readCategoryList(
  key: string,
  n: number,
  list: unknown,
  recipes: RecipeReading | null,
  out: IssueList,
): number[] {
  if (!Array.isArray(list)) {
    out.fault(`${key} must be a list of whole numbers`);
    return [];
  }
  const members: number[] = [];
  const seen = new Set<number>();
  const repeated = new Set<number>();
  const memberIssues = new IssueList();
  let mistyped = false;
  for (const entry of list) {
    const member = memberId(entry);
    mistyped ||= member === null || member.mistyped;
    if (member === null) {
      continue;
    }
    const { id } = member;
    if (seen.has(id)) {
      if (!repeated.has(id)) {
        repeated.add(id);
        memberIssues.fault(`${key} names recipe ${id} more than once`);
      }
      continue;
    }
    seen.add(id);
    if (id < 1) {
      memberIssues.fault(`${key} names recipe ${id}, but recipe ids start at 1`);
    } else if (recipes && !recipes.ids.has(id)) {
      if (!recipes.leftOutIds.has(id)) {
        memberIssues.fault(`${key} names recipe ${id}, but no recipe has that id`);
      }
    } else {
      members.push(id);
    }
  }
  if (mistyped) {
    out.fault(`${key} must be a list of whole numbers`);
  }
  const pick = PICK_BY_CATEGORY.get(n);
  const count = members.length;
  if (pick !== undefined && count < pick.size) {
    out.fault(
      `${key} has ${plural(count, 'recipe', 'recipes')}, but the ${pick.name} pick on the home screen needs ${inWords(pick.size)}`,
    );
  } else if (count === 0) {
    out.fault(`${key} is empty`);
  } else if (count < CAROUSEL_SIZE) {
    out.fault(
      `${key} has ${plural(count, 'recipe', 'recipes')}, but the home screen's carousels take ${inWords(CAROUSEL_SIZE)} from every category`,
    );
  }
  out.issues.push(...memberIssues.issues);
  return members;
}

function readAdsEnabled(value: unknown, out: IssueList): boolean | undefined {
  if (typeof value === 'boolean') {
    return value;
  }
  out.fault('adsEnabled must be true or false');
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * Checks a content document as the app receives it (untrusted JSON) and hands back what the
 * app can show of it. The app is lenient (numbers taken as their text, "true" and "false" as
 * the switch, a recipe or tip it cannot show left out with its category members); the issues
 * say strictly what the publisher must fix. Only a document without a single recipe to show
 * is refused. Issues come in the order of the document's keys, and within a list by position;
 * keys that should be there and are not come last.
 */
export function checkContentDocument(body: unknown): ContentCheckResult {
  if (!isPlainObject(body)) {
    return {
      issues: [{ severity: 'unusable', message: 'the document must be a JSON object' }],
      document: null,
    };
  }
  const byKey = new Map<string, IssueList>();
  const issuesOf = (key: string): IssueList => {
    let list = byKey.get(key);
    if (!list) {
      list = new IssueList();
      byKey.set(key, list);
    }
    return list;
  };
  const absent = new IssueList();
  const has = (key: string): boolean => Object.hasOwn(body, key);

  // Read in the order the parts depend on each other; reported in the order of the keys.
  let recipes: RecipeReading | null = null;
  if (!has('recipes')) {
    absent.unusable('recipes is missing');
  } else if (!Array.isArray(body['recipes'])) {
    issuesOf('recipes').unusable('recipes must be a list of recipes');
  } else {
    recipes = readRecipes(body['recipes'], issuesOf('recipes'));
  }
  let tips: Tip[] = [];
  if (has('tips')) {
    tips = readTips(body, issuesOf('tips'));
  } else {
    absent.fault('tips is missing');
  }
  let cats: string[] = [];
  if (has('cats')) {
    cats = readCats(body['cats'], issuesOf('cats'));
  } else {
    absent.fault('cats is missing');
  }
  const adsEnabled = has('adsEnabled')
    ? readAdsEnabled(body['adsEnabled'], issuesOf('adsEnabled'))
    : undefined;
  // Without a recipe to show, every member would name none: that says nothing new.
  const shownRecipes = recipes && recipes.recipes.length > 0 ? recipes : null;
  const members = cats.map((_, index) => {
    const key = `cat${index + 1}`;
    if (!has(key)) {
      absent.fault(`${key} is missing`);
      return [];
    }
    return readCategoryList(key, index + 1, body[key], shownRecipes, issuesOf(key));
  });
  for (const key of Object.keys(body)) {
    const category = CATEGORY_KEY.exec(key);
    if (category !== null && Number(category[1]) > cats.length) {
      issuesOf(key).warning(
        `${key} is ignored: cats names ${plural(cats.length, 'category', 'categories')}`,
      );
    }
  }

  const issues = [
    ...Object.keys(body).flatMap((key) => byKey.get(key)?.issues ?? []),
    ...absent.issues,
  ];
  if (recipes === null || issues.some((issue) => issue.severity === 'unusable')) {
    return { issues, document: null };
  }
  return {
    issues,
    document: { adsEnabled, tips, recipes: recipes.recipes, cats, members },
  };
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
