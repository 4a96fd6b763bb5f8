/*
 * Tests what the content check reports and what it hands back, along with the size limit. Apart
 * from the bodies that are no object, the document tests start from a fresh valid document, change
 * it and run the check on the result. Three tables pair such a change with its outcome: refused
 * documents, slips that are read leniently, and faults that still yield a document. The last two
 * compare the whole issue list, so a new row must also list every side effect of its change, such
 * as a category that loses a member.
 */
import type { ContentDocument } from './content-document';
import {
  checkContentDocument,
  checkContentSize,
  CONTENT_SIZE_WARNING_BYTES,
  ContentIssue,
} from './content-document-check';

/**
 * Loose on purpose: the tests delete keys and store values of the wrong type, which a typed
 * content document would not let them do.
 */
type Json = Record<string, unknown>;

/**
 * Fills every field the check reads with a value it accepts, so a recipe made here adds no issue
 * of its own. The name carries the id, which lets a test tell which of two recipes with the same
 * id was kept.
 */
function makeRecipe(id: number): Json {
  return {
    id,
    recipe: `Recipe ${id}`,
    time: '20 min',
    servings: '2',
    ingredients: ['1 onion', '2 carrots'],
    steps: ['Chop.', 'Cook.'],
  };
}

/**
 * Nine recipes, five categories: the smallest document the home screen fills, with recipe 9
 * (the last) in the desserts only, which have one to spare.
 */
function validDocument(): Json {
  // Every call builds new objects, so changes made in place stay within one test. Several lists
  // sit right at their minimum: cat2 has the six the salads pick needs, cat1 and cat3 the two the
  // carousels take. Losing a member there adds a size fault. cat4 has three and can lose one,
  // which is why rows about a single bad member often use it.
  return {
    adsEnabled: true,
    tips: [{ title: 'Walk', tip: 'Walk after dinner.' }],
    recipes: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(makeRecipe),
    cats: ['Breakfast', 'Salads', 'Soups', 'Mains', 'Desserts'],
    cat1: [1, 2],
    cat2: [1, 2, 3, 4, 5, 6],
    cat3: [3, 4],
    cat4: [5, 6, 7],
    cat5: [3, 4, 5, 6, 7, 8, 9],
  };
}

/**
 * Returns the object inside the document, not a copy, so that assigning to it or deleting from it
 * changes what the check will see. The index is a position, counted from 0, not an id: index 8 is
 * the recipe with id 9.
 */
function recipe(doc: Json, index: number): Json {
  const found = (doc['recipes'] as Json[])[index];
  // A wrong index stops the test here with a message of its own, before a change is applied to
  // nothing.
  if (found === undefined) {
    throw new Error(`the test document has no recipe ${index}`);
  }
  return found;
}

/**
 * The two builders differ by the leftOut mark alone. toEqual tells a missing mark from one that is
 * true, so expecting a plain fault also asserts that this issue did not leave the item out.
 */
const fault = (message: string): ContentIssue => ({ severity: 'fault', message });
const leftOut = (message: string): ContentIssue => ({ severity: 'fault', message, leftOut: true });

/**
 * For tests that need a document back. A refusal throws with the issues in the message, which
 * shows the cause at once and spares the callers a null check.
 */
function shown(doc: Json): ContentDocument {
  const result = checkContentDocument(doc);
  if (result.document === null) {
    throw new Error(`the document was refused: ${JSON.stringify(result.issues)}`);
  }
  return result.document;
}

describe('checkContentDocument', () => {
  it('accepts a valid document and hands back its values', () => {
    const doc = validDocument();
    const result = checkContentDocument(doc);
    expect(result.issues).toEqual([]);
    // The category lists come back as one array in the order of the names, so cat1 is members[0]
    // and cat5 is members[4]. The check builds new arrays, hence a comparison by value.
    expect(result.document).toEqual({
      adsEnabled: true,
      tips: doc['tips'],
      recipes: doc['recipes'],
      cats: doc['cats'],
      members: [doc['cat1'], doc['cat2'], doc['cat3'], doc['cat4'], doc['cat5']],
    });
  });

  it('reports adsEnabled as undefined when the key is absent', () => {
    const doc = validDocument();
    delete doc['adsEnabled'];
    // An absent switch is left undefined without an issue. A null switch also reads as undefined,
    // but is reported as a fault; the table of lenient cases covers that.
    expect(checkContentDocument(doc).document?.adsEnabled).toBeUndefined();
  });

  it('takes recipes by their ids, whatever their positions', () => {
    const doc = validDocument();
    // Recipe 5 was deleted and replaced by a new recipe 50 at the end.
    const recipes = doc['recipes'] as Json[];
    // From here on ids and positions disagree: recipe 6 sits at index 4 and recipe 50 at index 8.
    // A check that took members for positions would fail below.
    doc['recipes'] = [...recipes.filter((r) => r['id'] !== 5), makeRecipe(50)];
    // These are the three lists that hold recipe 5. If one kept it, the check would report a
    // member that no recipe has.
    for (const key of ['cat2', 'cat4', 'cat5']) {
      doc[key] = (doc[key] as number[]).map((id) => (id === 5 ? 50 : id));
    }
    const document = shown(doc);
    expect(checkContentDocument(doc).issues).toEqual([]);
    expect(document.recipes.map((r) => r.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 50]);
    // Members keep the order of the list and are not sorted: [5, 6, 7] became [50, 6, 7], and 50
    // stays first.
    expect(document.members[3]).toEqual([50, 6, 7]);
  });

  // null and arrays are here because typeof calls both 'object', so they need tests of their own
  // in the check. The whole result is compared: a body of the wrong kind yields a single issue and
  // nothing inside it is read.
  it.each([
    ['null', null],
    ['an array', []],
    ['a text', 'recipes'],
    ['a number', 42],
  ])('refuses a body that is %s', (_, body) => {
    expect(checkContentDocument(body)).toEqual({
      issues: [{ severity: 'unusable', message: 'the document must be a JSON object' }],
      document: null,
    });
  });

  // In the last row each entry fails for another reason: no name, no object, no id. The list is
  // not empty, yet nothing in it can be shown, and that refuses the document just as an empty list
  // does.
  const refused: [string, (doc: Json) => void, string][] = [
    ['recipes missing', (d) => delete d['recipes'], 'recipes is missing'],
    ['recipes not a list', (d) => (d['recipes'] = {}), 'recipes must be a list of recipes'],
    ['recipes empty', (d) => (d['recipes'] = []), 'recipes is empty'],
    [
      'no recipe that can be shown',
      (d) => (d['recipes'] = [{ id: 1 }, 'Soup', { recipe: 'Stew' }]),
      'recipes holds no recipe the app can show',
    ],
  ];

  it.each(refused)('refuses a document with %s', (_, mutate, message) => {
    const doc = validDocument();
    mutate(doc);
    const result = checkContentDocument(doc);
    // Looks for the one issue instead of comparing the list, since the row with three bad recipes
    // also reports why each of them was left out.
    expect(result.issues).toContainEqual({ severity: 'unusable', message });
    expect(result.document).toBeNull();
  });

  /** Slips the app copes with: the fault is reported, and the document reads as given. */
  const lenient: [
    string,
    (doc: Json) => void,
    ContentIssue[],
    (d: ContentDocument) => unknown,
    unknown,
  ][] = [
    [
      'servings as a number',
      (d) => (recipe(d, 4)['servings'] = 4),
      [fault('recipes[4].servings must be a text')],
      (d) => d.recipes[4]?.servings,
      '4',
    ],
    [
      'a name as a number',
      (d) => (recipe(d, 3)['recipe'] = 7),
      [fault('recipes[3].recipe must be a text')],
      (d) => d.recipes[3]?.recipe,
      '7',
    ],
    [
      'the time missing',
      (d) => delete recipe(d, 3)['time'],
      [fault('recipes[3].time is missing')],
      (d) => d.recipes[3]?.time,
      '',
    ],
    [
      'servings of another type',
      (d) => (recipe(d, 3)['servings'] = { people: 2 }),
      [fault('recipes[3].servings must be a text')],
      (d) => d.recipes[3]?.servings,
      '',
    ],
    [
      'ingredients as a text',
      (d) => (recipe(d, 5)['ingredients'] = 'salt'),
      [fault('recipes[5].ingredients must be a list of texts')],
      (d) => d.recipes[5]?.ingredients,
      [],
    ],
    [
      'steps that are not all texts',
      (d) => (recipe(d, 7)['steps'] = ['Chop.', null, 2]),
      [fault('recipes[7].steps must be a list of texts')],
      (d) => d.recipes[7]?.steps,
      ['Chop.', '2'],
    ],
    [
      'an id as its digits',
      (d) => (recipe(d, 1)['id'] = '2'),
      [fault('recipes[1].id must be a whole number')],
      (d) => d.recipes[1]?.id,
      2,
    ],
    ['tips missing', (d) => delete d['tips'], [fault('tips is missing')], (d) => d.tips, []],
    [
      'tips not a list',
      (d) => (d['tips'] = 'none'),
      [fault('tips must be a list of tips')],
      (d) => d.tips,
      [],
    ],
    [
      'a tip text as a number',
      (d) => (d['tips'] = [{ title: 'Walk', tip: 1 }]),
      [fault('tips[0].tip must be a text')],
      (d) => d.tips,
      [{ title: 'Walk', tip: '1' }],
    ],
    [
      'a category name as a number',
      (d) => (d['cats'] = ['A', 2, 'C', 'D', 'E']),
      [fault('cats[1] must be a text')],
      (d) => d.cats,
      ['A', '2', 'C', 'D', 'E'],
    ],
    [
      'a category name of another type',
      (d) => (d['cats'] = ['A', null, 'C', 'D', 'E']),
      [fault('cats[1] must be a text')],
      (d) => d.cats[1],
      '',
    ],
    [
      'a category list missing',
      (d) => delete d['cat3'],
      [fault('cat3 is missing')],
      (d) => d.members[2],
      [],
    ],
    [
      'a category list of digits',
      (d) => (d['cat4'] = ['5', '6']),
      [fault('cat4 must be a list of whole numbers')],
      (d) => d.members[3],
      [5, 6],
    ],
    [
      'a category list that is no list',
      (d) => (d['cat3'] = 3),
      [fault('cat3 must be a list of whole numbers')],
      (d) => d.members[2],
      [],
    ],
    [
      'adsEnabled as the text "false"',
      (d) => (d['adsEnabled'] = 'false'),
      [fault('adsEnabled must be true or false')],
      (d) => d.adsEnabled,
      false,
    ],
    [
      'adsEnabled as the text " TRUE "',
      (d) => (d['adsEnabled'] = ' TRUE '),
      [fault('adsEnabled must be true or false')],
      (d) => d.adsEnabled,
      true,
    ],
    [
      'adsEnabled null',
      (d) => (d['adsEnabled'] = null),
      [fault('adsEnabled must be true or false')],
      (d) => d.adsEnabled,
      undefined,
    ],
    [
      'a recipe that is no object',
      (d) => ((d['recipes'] as unknown[])[8] = [9]),
      [
        leftOut('recipes[8] must be an object'),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => [d.recipes.length, d.members[4]],
      [8, [3, 4, 5, 6, 7, 8]],
    ],
    [
      'a recipe without a name',
      (d) => delete recipe(d, 8)['recipe'],
      [leftOut('recipes[8].recipe is missing')],
      (d) => [d.recipes.map((r) => r.id).includes(9), d.members[4]],
      [false, [3, 4, 5, 6, 7, 8]],
    ],
    [
      'a recipe whose name is no text',
      (d) => (recipe(d, 8)['recipe'] = true),
      [leftOut('recipes[8].recipe must be a text')],
      (d) => d.recipes.length,
      8,
    ],
    [
      'a recipe without an id',
      (d) => delete recipe(d, 8)['id'],
      [
        leftOut('recipes[8].id is missing'),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => d.members[4],
      [3, 4, 5, 6, 7, 8],
    ],
    [
      'a fractional id',
      (d) => (recipe(d, 8)['id'] = 9.5),
      [
        leftOut('recipes[8].id must be a whole number'),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => d.recipes.length,
      8,
    ],
    [
      'an id of 0',
      (d) => (recipe(d, 8)['id'] = 0),
      [
        leftOut('recipes[8].id is 0, but recipe ids start at 1'),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => d.recipes.length,
      8,
    ],
    [
      'an id too large to carry exactly',
      (d) => (recipe(d, 8)['id'] = 2 ** 53),
      [
        leftOut(
          'recipes[8].id is 9007199254740992, past the largest id a phone can carry exactly (9007199254740991)',
        ),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => d.recipes.length,
      8,
    ],
    [
      'an id given twice',
      (d) => (recipe(d, 8)['id'] = 3),
      [
        leftOut('recipes[8].id 3 is already the id of recipes[2]'),
        fault('cat5 names recipe 9, but no recipe has that id'),
      ],
      (d) => d.recipes.filter((r) => r.id === 3).map((r) => r.recipe),
      ['Recipe 3'],
    ],
    [
      'a tip without a title',
      (d) => (d['tips'] = [{ tip: 'Walk.' }, { title: 'Sleep', tip: 'Sleep well.' }]),
      [leftOut('tips[0].title is missing')],
      (d) => d.tips,
      [{ title: 'Sleep', tip: 'Sleep well.' }],
    ],
    [
      'a tip that is no object',
      (d) => (d['tips'] = ['Walk']),
      [leftOut('tips[0] must be an object')],
      (d) => d.tips,
      [],
    ],
  ];

  // Rows that spoil recipe 9 show when a category member is reported. Without its name the recipe
  // still has a readable id, so cat5 drops the 9 quietly. Without a usable id nothing links the
  // two, and cat5 gets a fault of its own. Either way cat5 goes from seven members to six, still
  // enough for the desserts pick.
  it.each(lenient)(
    'reports %s as a fault and shows what it can',
    (_, mutate, issues, read, expected) => {
      const doc = validDocument();
      mutate(doc);
      // Compares the full list, order included, so an extra or missing issue fails the row.
      expect(checkContentDocument(doc).issues).toEqual(issues);
      expect(read(shown(doc))).toEqual(expected);
    },
  );

  it('reports every slip of a recipe it leaves out, marking the first that does', () => {
    const doc = validDocument();
    // The fields are read in a fixed order, name first, so the missing name carries the mark and
    // the rest follow as plain faults. The id is sound, so cat5 gets no fault for naming recipe 9.
    (doc['recipes'] as Json[])[8] = { id: 9, servings: 2 };
    expect(checkContentDocument(doc).issues).toEqual([
      leftOut('recipes[8].recipe is missing'),
      fault('recipes[8].time is missing'),
      fault('recipes[8].servings must be a text'),
      fault('recipes[8].ingredients is missing'),
      fault('recipes[8].steps is missing'),
    ]);
  });

  it('hands back only the members that name a shown recipe, each once', () => {
    const doc = validDocument();
    // Entry by entry: 1 is kept, 99 is unknown, the second 1 is a repeat, '2' is read as 2 and
    // kept, 0 is below the first id, and 2.5 and null are skipped.
    doc['cat1'] = [1, 99, 1, '2', 0, 2.5, null];
    // The three mistyped entries ('2', 2.5 and null) share one fault, which comes before those
    // about single members. Two members remain, just enough for the carousels, so no size fault
    // appears.
    expect(checkContentDocument(doc).issues).toEqual([
      fault('cat1 must be a list of whole numbers'),
      fault('cat1 names recipe 99, but no recipe has that id'),
      fault('cat1 names recipe 1 more than once'),
      fault('cat1 names recipe 0, but recipe ids start at 1'),
    ]);
    expect(shown(doc).members[0]).toEqual([1, 2]);
  });

  // Each change must cause exactly one issue. An empty cat5 is reported as too short for its pick,
  // because that check comes before the one for an empty list; cat3 feeds no pick and is reported
  // as empty.
  const faults: [string, (doc: Json) => void, string][] = [
    [
      'a member that names no recipe',
      (d) => (d['cat4'] = [5, 6, 57]),
      'cat4 names recipe 57, but no recipe has that id',
    ],
    [
      'a member below 1',
      (d) => (d['cat3'] = [0, 3, 4]),
      'cat3 names recipe 0, but recipe ids start at 1',
    ],
    ['a repeated member', (d) => (d['cat4'] = [5, 6, 5]), 'cat4 names recipe 5 more than once'],
    [
      'fewer than five categories',
      (d) => {
        d['cats'] = ['Breakfast', 'Salads', 'Soups', 'Mains'];
        // With four names left, a remaining cat5 would add a warning that it is ignored.
        delete d['cat5'];
      },
      'cats names 4 categories, but the app needs at least five (salads are category 2, desserts category 5)',
    ],
    [
      'too few salads',
      (d) => (d['cat2'] = [1, 2, 3, 4, 5]),
      'cat2 has 5 recipes, but the salads pick on the home screen needs six',
    ],
    [
      'too few desserts',
      (d) => (d['cat5'] = [3, 4, 5, 6, 7]),
      'cat5 has 5 recipes, but the desserts pick on the home screen needs six',
    ],
    [
      'no desserts',
      (d) => (d['cat5'] = []),
      'cat5 has 0 recipes, but the desserts pick on the home screen needs six',
    ],
    ['an empty category', (d) => (d['cat3'] = []), 'cat3 is empty'],
    [
      'a category of one recipe',
      (d) => (d['cat1'] = [1]),
      "cat1 has 1 recipe, but the home screen's carousels take two from every category",
    ],
    ['an empty recipe name', (d) => (recipe(d, 0)['recipe'] = ' '), 'recipes[0].recipe is empty'],
    ['an empty time', (d) => (recipe(d, 0)['time'] = ''), 'recipes[0].time is empty'],
    [
      'no ingredients',
      (d) => (recipe(d, 2)['ingredients'] = []),
      'recipes[2].ingredients is empty',
    ],
    [
      'an empty step',
      (d) => (recipe(d, 2)['steps'] = ['Chop.', '']),
      'recipes[2].steps[1] is empty',
    ],
    ['no tips', (d) => (d['tips'] = []), 'tips is empty'],
    [
      'an empty tip title',
      (d) => (d['tips'] = [{ title: '', tip: 'Walk.' }]),
      'tips[0].title is empty',
    ],
    ['an empty category name', (d) => ((d['cats'] as string[])[3] = ''), 'cats[3] is empty'],
  ];

  it.each(faults)(
    'reports %s as a fault and still hands back the document',
    (_, mutate, message) => {
      const doc = validDocument();
      mutate(doc);
      const result = checkContentDocument(doc);
      // The expected fault has no leftOut mark, so this also shows that blank texts and short
      // lists do not cost the document a recipe or a tip.
      expect(result.issues).toEqual([fault(message)]);
      expect(result.document).not.toBeNull();
    },
  );

  it('warns about a category list beyond the named categories', () => {
    // Both members exist, so the warning can only come from the number: 6 is past the five names.
    const doc = { ...validDocument(), cat6: [1, 2] };
    const result = checkContentDocument(doc);
    expect(result.issues).toEqual([
      { severity: 'warning', message: 'cat6 is ignored: cats names 5 categories' },
    ]);
    // One list per name, so cat6 adds no sixth entry.
    expect(result.document?.members.length).toBe(5);
  });

  it('collects every issue in the order of the document', () => {
    const doc = validDocument();
    doc['adsEnabled'] = 'yes';
    recipe(doc, 1)['servings'] = 2;
    recipe(doc, 6)['steps'] = 'Stir.';
    // The unknown 99 is dropped and two members stay, which keeps a size fault out of the expected
    // list.
    doc['cat1'] = [1, 2, 99];
    // Absent keys have no place in the document, so their issues follow all others, in the order
    // the check looks for them: tips before cat3, although cat3 is deleted first here.
    delete doc['cat3'];
    delete doc['tips'];
    expect(checkContentDocument(doc).issues.map((issue) => issue.message)).toEqual([
      'adsEnabled must be true or false',
      'recipes[1].servings must be a text',
      'recipes[6].steps must be a list of texts',
      'cat1 names recipe 99, but no recipe has that id',
      'tips is missing',
      'cat3 is missing',
    ]);
  });

  it('ignores every category list when the names are not a list', () => {
    const doc = validDocument();
    doc['cats'] = 'Breakfast';
    const result = checkContentDocument(doc);
    // With no names read, the count is 0 and all five lists lie beyond it. The first two issues
    // are enough to show the pattern; cat2 to cat5 bring the same warning.
    expect(result.issues.slice(0, 2)).toEqual([
      fault('cats must be a list of texts'),
      { severity: 'warning', message: 'cat1 is ignored: cats names 0 categories' },
    ]);
    expect(result.document).toMatchObject({ cats: [], members: [] });
  });
});

describe('checkContentSize', () => {
  // The limit itself is still fine: 409600 bytes give no warning, 409601 do.
  it.each([
    [0, false],
    [CONTENT_SIZE_WARNING_BYTES, false],
    [CONTENT_SIZE_WARNING_BYTES + 1, true],
  ])('for %i bytes warns: %s', (bytes, warns) => {
    const issue = checkContentSize(bytes);
    expect(issue === null ? null : issue.severity).toBe(warns ? 'warning' : null);
  });

  it('names the size in the warning', () => {
    // Sizes are given in units of 1024 bytes, rounded to whole numbers; 524288 bytes divide evenly
    // into 512.
    expect(checkContentSize(512 * 1024)?.message).toBe(
      'the document is 512 KB, past 400 KB; phones download it at every start',
    );
  });
});
