import { readFileSync } from 'node:fs';

import { checkContentDocument } from '../../src/app/content/content-document-check';

/** A content answer as the server might send it, and what the app must make of it. */
export interface BadDocumentCase {
  readonly name: string;
  readonly status: number;
  /** Undefined: the answer carries no content type. */
  readonly contentType: string | undefined;
  readonly body: string;
  /**
   * 'content': the home screen with the content; 'unreadable' and 'download': the retry dialog,
   * saying that the content could not be read, or could not be fetched.
   */
  readonly expected: 'content' | 'unreadable' | 'download';
}

type Json = Record<string, unknown>;
type Random = () => number;

/** A small, fast generator whose sequence is fixed by its seed (mulberry32). */
function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, list: readonly T[]): T => {
  if (list.length === 0) {
    throw new Error('nothing to pick from');
  }
  return list[Math.floor(random() * list.length)] as T;
};

const between = (random: Random, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));

/** The English sample document, a fresh copy each time. */
function sampleDocument(): Json {
  return JSON.parse(readFileSync('content/en/en.json', 'utf8')) as Json;
}

const recipesOf = (doc: Json): unknown[] =>
  Array.isArray(doc['recipes']) ? (doc['recipes'] as unknown[]) : [];

const categoryCount = (doc: Json): number =>
  Array.isArray(doc['cats']) ? (doc['cats'] as unknown[]).length : 0;

function manyRecipes(count: number): Json[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    recipe: `Generated recipe ${index + 1}`,
    time: `${10 + (index % 50)} min`,
    servings: String(1 + (index % 6)),
    ingredients: ['1 onion', '2 carrots'],
    steps: ['Chop.', 'Cook.'],
  }));
}

/** Values of the wrong type for any key or field. */
const MISTYPED: readonly unknown[] = [
  42,
  -1,
  2.5,
  'text',
  '',
  true,
  false,
  {},
  [],
  ['a', 1, null],
  { nested: { deeper: [1, 2] } },
];

/** Odd values for a recipe field: every type, and texts that test the screens. */
const ODD_FIELD_VALUES: readonly unknown[] = [
  ...MISTYPED,
  null,
  0,
  1e21,
  2 ** 53 + 2,
  '12',
  ' 7 ',
  '\u202Eright to left, never closed',
  'x'.repeat(20_000),
  `${'longtoken'.repeat(8)} min`,
  [['nested'], 'list'],
  ['', ' ', 'ok'],
];

const RECIPE_FIELDS = ['id', 'recipe', 'time', 'servings', 'ingredients', 'steps'] as const;

/** Odd members of a category list. */
const ODD_MEMBERS: readonly unknown[] = [0, -3, 2.5, 1e20, 9999, '7', 'x', null, true, [], {}];

type Mutation = (doc: Json, random: Random) => string;

/** Top-level keys removed, null, of the wrong type, or huge. */
const topLevel: Mutation = (doc, random) => {
  const key = pick(random, [
    'adsEnabled',
    'tips',
    'recipes',
    'cats',
    `cat${between(random, 1, Math.max(1, categoryCount(doc)))}`,
    'unknownKey',
  ]);
  const how = pick(random, ['removed', 'null', 'mistyped', 'huge'] as const);
  switch (how) {
    case 'removed':
      delete doc[key];
      break;
    case 'null':
      doc[key] = null;
      break;
    case 'mistyped':
      doc[key] = pick(random, MISTYPED);
      break;
    case 'huge':
      doc[key] = hugeValue(key, random);
      break;
  }
  return `${key} ${how}`;
};

function hugeValue(key: string, random: Random): unknown {
  switch (key) {
    case 'tips':
      return Array.from({ length: 4000 }, (_, index) => ({
        title: `Tip ${index + 1}`,
        tip: 'Walk after meals. '.repeat(between(random, 1, 20)),
      }));
    case 'recipes':
      return manyRecipes(between(random, 1500, 3000));
    case 'cats':
      return Array.from({ length: 50 }, (_, index) => `Category ${index + 1} `.repeat(30));
    default:
      return key.startsWith('cat')
        ? Array.from({ length: 20_000 }, () => between(random, -5, 5000))
        : 'x'.repeat(between(random, 100_000, 600_000));
  }
}

/** Recipes with odd fields, or that are no recipe at all. */
const oddRecipe: Mutation = (doc, random) => {
  const recipes = recipesOf(doc);
  if (recipes.length === 0) {
    return 'no recipes to change';
  }
  const index = between(random, 0, recipes.length - 1);
  const recipe = recipes[index];
  const kind = pick(random, ['field', 'field', 'field', 'whole', 'repeated id'] as const);
  if (kind === 'whole' || typeof recipe !== 'object' || recipe === null) {
    recipes[index] = pick(random, [null, 'Soup', 7, [], { unrelated: true }]);
    return `recipes[${index}] replaced`;
  }
  const fields = recipe as Json;
  if (kind === 'repeated id') {
    const other = recipes[between(random, 0, recipes.length - 1)] as Json | null;
    fields['id'] = other?.['id'] ?? 1;
    return `recipes[${index}].id repeated`;
  }
  const field = pick(random, RECIPE_FIELDS);
  if (random() < 0.2) {
    delete fields[field];
    return `recipes[${index}].${field} removed`;
  }
  fields[field] = pick(random, ODD_FIELD_VALUES);
  return `recipes[${index}].${field} odd`;
};

/** Category lists with unknown, repeated and out-of-range members, and K from 0 to 50. */
const oddCategories: Mutation = (doc, random) => {
  // Ids as the recipes give them (whatever they are), or some, when there are no recipes.
  const given = recipesOf(doc).map((recipe) => (recipe as Json | null)?.['id']);
  const ids = given.length > 0 ? given : [1, 2, 3];
  const how = pick(random, ['members', 'members', 'count'] as const);
  if (how === 'count') {
    const k = between(random, 0, 50);
    doc['cats'] = Array.from({ length: k }, (_, index) => `Category ${index + 1}`);
    for (let n = 1; n <= 50; n += 1) {
      delete doc[`cat${n}`];
    }
    for (let n = 1; n <= k; n += 1) {
      if (random() < 0.9) {
        doc[`cat${n}`] = Array.from({ length: between(random, 0, 12) }, () => pick(random, ids));
      }
    }
    return `K = ${k}`;
  }
  const k = Math.max(1, categoryCount(doc));
  const n = between(random, 1, k + 2);
  doc[`cat${n}`] = Array.from({ length: between(random, 0, 30) }, () =>
    random() < 0.5 ? pick(random, ids) : pick(random, ODD_MEMBERS),
  );
  return `cat${n} odd members`;
};

const MUTATIONS: readonly Mutation[] = [topLevel, oddRecipe, oddCategories];

/** Answers that are no JSON document, or come with the wrong content type or status. */
function fixedCases(): Omit<BadDocumentCase, 'expected'>[] {
  const json = JSON.stringify(sampleDocument());
  const cases: [string, number, string | undefined, string][] = [
    ['an empty body', 200, 'application/json', ''],
    ['a text', 200, 'text/plain', 'Service temporarily unavailable'],
    ['an HTML page', 200, 'text/html', '<!doctype html><title>Oops</title><p>Not here</p>'],
    ['JSON cut short', 200, 'application/json', json.slice(0, Math.floor(json.length / 2))],
    ['null', 200, 'application/json', 'null'],
    ['a list', 200, 'application/json', '[{"id":1}]'],
    ['a number', 200, 'application/json', '42'],
    ['a protection prefix', 200, 'application/json', `)]}',\n${json}`],
    ['a byte order mark', 200, 'application/json', `\uFEFF${json}`],
    ['JSON served as HTML', 200, 'text/html', json],
    ['JSON served as a picture', 200, 'image/jpeg', json],
    ['JSON with no content type', 200, undefined, json],
    ['no content', 204, undefined, ''],
    ['not found', 404, 'text/html', '<h1>Not found</h1>'],
    ['a server error', 500, 'application/json', json],
  ];
  return cases.map(([name, status, contentType, body]) => ({ name, status, contentType, body }));
}

/** What the app must do: the same reading the browser and the app give the answer. */
function expectedOutcome(status: number, body: string): BadDocumentCase['expected'] {
  if (status < 200 || status >= 300) {
    return 'download';
  }
  let parsed: unknown;
  try {
    // The browser drops a leading byte order mark when it decodes the text.
    parsed = JSON.parse(body.replace(/^\uFEFF/, ''));
  } catch {
    return 'unreadable';
  }
  return checkContentDocument(parsed).document === null ? 'unreadable' : 'content';
}

/**
 * The fixed answers, then `count` documents made from the English sample by one to three
 * mutations drawn with `seed`: the same seed always gives the same table.
 */
export function badDocumentCases(seed: number, count: number): BadDocumentCase[] {
  const random = seededRandom(seed);
  const generated = Array.from({ length: count }, (_, index) => {
    const doc = sampleDocument();
    const changes = Array.from({ length: between(random, 1, 3) }, () =>
      pick(random, MUTATIONS)(doc, random),
    );
    return {
      name: `document ${index + 1}: ${changes.join(', ')}`,
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(doc),
    };
  });
  return [...fixedCases(), ...generated].map((answer) => ({
    ...answer,
    expected: expectedOutcome(answer.status, answer.body),
  }));
}
