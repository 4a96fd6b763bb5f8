/*
 * Tests the content document check by breaking a valid document in one place and comparing the
 * issues reported. The cases fall into two tables: changes that make the document unusable, where
 * no document may come back, and faults, where the document is still handed back. Further tests
 * cover warnings, the order of the issues and the limits of the size check. The expected messages
 * are written out in full, so a change of wording in the check has to be made here too.
 */
import {
  checkContentDocument,
  checkContentSize,
  CONTENT_SIZE_WARNING_BYTES,
} from './content-document-check';

type Json = Record<string, unknown>;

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

/** Eight recipes, five categories: the smallest document the home screen fills. */
function validDocument(): Json {
  // Several lists sit exactly at their limits: cat2 and cat5 have the six recipes their picks
  // need, and cat1 and cat3 the two the carousels take. Removing a single member is therefore
  // enough to cause a fault. Lengthen these lists with care, and keep the whole document free of
  // issues, because the fault cases expect nothing but their own message.
  return {
    adsEnabled: true,
    tips: [{ title: 'Walk', tip: 'Walk after dinner.' }],
    recipes: [1, 2, 3, 4, 5, 6, 7, 8].map(makeRecipe),
    cats: ['Breakfast', 'Salads', 'Soups', 'Mains', 'Desserts'],
    cat1: [1, 2],
    cat2: [1, 2, 3, 4, 5, 6],
    cat3: [3, 4],
    cat4: [5, 6, 7],
    cat5: [3, 4, 5, 6, 7, 8],
  };
}

/**
 * The index is the position from zero, while ids start at one: recipe(doc, 4) is the recipe with
 * id 5. A wrong index throws here, so a mistaken case fails with a clear message.
 */
function recipe(doc: Json, index: number): Json {
  const found = (doc['recipes'] as Json[])[index];
  if (found === undefined) {
    throw new Error(`the test document has no recipe ${index}`);
  }
  return found;
}

describe('checkContentDocument', () => {
  it('accepts a valid document and hands back its own values', () => {
    const doc = validDocument();
    const result = checkContentDocument(doc);
    expect(result.issues).toEqual([]);
    expect(result.document).not.toBeNull();
    // toBe compares identity: the check must pass on the very lists it was given, not copies of
    // them.
    expect(result.document?.recipes).toBe(doc['recipes']);
    expect(result.document?.tips).toBe(doc['tips']);
    expect(result.document?.cats).toBe(doc['cats']);
    // The members are ordered by category number, so the list of category n is found at index n -
    // 1.
    expect(result.document?.members).toEqual([
      doc['cat1'],
      doc['cat2'],
      doc['cat3'],
      doc['cat4'],
      doc['cat5'],
    ]);
    expect(result.document?.members[1]).toBe(doc['cat2']);
    expect(result.document?.adsEnabled).toBe(true);
  });

  it('reports adsEnabled as undefined when the key is absent', () => {
    const doc = validDocument();
    delete doc['adsEnabled'];
    // An absent key is allowed and raises no issue, unlike a null value, which the table below
    // expects to be refused.
    expect(checkContentDocument(doc).document?.adsEnabled).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text', 'recipes'],
    ['a number', 42],
  ])('refuses a body that is %s', (_, body) => {
    // The check stops at once for such a body, so the missing keys are not reported as well.
    expect(checkContentDocument(body)).toEqual({
      issues: [{ severity: 'unusable', message: 'the document must be a JSON object' }],
      document: null,
    });
  });

  // Each row holds the words for the test's name, a change made in place to a fresh valid
  // document, and the message it must cause.
  const unusable: [string, (doc: Json) => void, string][] = [
    ['recipes missing', (d) => delete d['recipes'], 'recipes is missing'],
    ['recipes not a list', (d) => (d['recipes'] = {}), 'recipes must be a list of recipes'],
    ['recipes empty', (d) => (d['recipes'] = []), 'recipes is empty'],
    [
      'a recipe not an object',
      (d) => ((d['recipes'] as unknown[])[2] = [3]),
      'recipes[2] must be an object',
    ],
    ['id missing', (d) => delete recipe(d, 0)['id'], 'recipes[0].id is missing'],
    ['id as text', (d) => (recipe(d, 1)['id'] = '2'), 'recipes[1].id must be a whole number'],
    ['id fractional', (d) => (recipe(d, 1)['id'] = 2.5), 'recipes[1].id must be a whole number'],
    ['name not a text', (d) => (recipe(d, 3)['recipe'] = 7), 'recipes[3].recipe must be a text'],
    ['time missing', (d) => delete recipe(d, 3)['time'], 'recipes[3].time is missing'],
    [
      'servings a number',
      (d) => (recipe(d, 4)['servings'] = 4),
      'recipes[4].servings must be a text',
    ],
    [
      'ingredients a text',
      (d) => (recipe(d, 5)['ingredients'] = 'salt'),
      'recipes[5].ingredients must be a list of texts',
    ],
    [
      'a step not a text',
      (d) => (recipe(d, 7)['steps'] = ['Chop.', null]),
      'recipes[7].steps must be a list of texts',
    ],
    ['tips missing', (d) => delete d['tips'], 'tips is missing'],
    ['tips not a list', (d) => (d['tips'] = 'none'), 'tips must be a list of tips'],
    ['a tip not an object', (d) => (d['tips'] = ['Walk']), 'tips[0] must be an object'],
    ['a tip without title', (d) => (d['tips'] = [{ tip: 'Walk.' }]), 'tips[0].title is missing'],
    [
      'a tip text not a text',
      (d) => (d['tips'] = [{ title: 'Walk', tip: 1 }]),
      'tips[0].tip must be a text',
    ],
    ['cats missing', (d) => delete d['cats'], 'cats is missing'],
    [
      'cats with a number',
      (d) => (d['cats'] = ['A', 2, 'C', 'D', 'E']),
      'cats must be a list of texts',
    ],
    ['a category list missing', (d) => delete d['cat3'], 'cat3 is missing'],
    [
      'a category list of texts',
      (d) => (d['cat4'] = ['5', '6']),
      'cat4 must be a list of whole numbers',
    ],
    ['a category list not a list', (d) => (d['cat1'] = 1), 'cat1 must be a list of whole numbers'],
    ['adsEnabled as text', (d) => (d['adsEnabled'] = 'false'), 'adsEnabled must be true or false'],
    ['adsEnabled null', (d) => (d['adsEnabled'] = null), 'adsEnabled must be true or false'],
  ];

  it.each(unusable)('refuses a document with %s', (_, mutate, message) => {
    const doc = validDocument();
    mutate(doc);
    const result = checkContentDocument(doc);
    // Only containment is asked for, because one change can raise further issues. With an empty
    // recipes list the recipe count is 0, so each category member is also reported as naming a
    // recipe that does not exist.
    expect(result.issues).toContainEqual({ severity: 'unusable', message });
    expect(result.document).toBeNull();
  });

  // The rows are built like those above, but each change must cause exactly one issue. Where two
  // rules could apply, the row settles which one speaks: an empty cat5 is reported as too short
  // for the desserts pick, not as empty, while cat3, which has no pick, is reported as empty.
  const faults: [string, (doc: Json) => void, string][] = [
    [
      'an id that is not its position',
      (d) => (recipe(d, 4)['id'] = 9),
      'recipes[4].id is 9, but it must be 5, its position in the list',
    ],
    [
      'a member past the last recipe',
      (d) => (d['cat4'] = [5, 6, 57]),
      'cat4 names recipe 57, but there are 8 recipes',
    ],
    [
      'a member below 1',
      (d) => (d['cat3'] = [0, 4]),
      'cat3 names recipe 0, but recipe ids start at 1',
    ],
    ['a repeated member', (d) => (d['cat4'] = [5, 6, 5]), 'cat4 names recipe 5 more than once'],
    [
      'fewer than five categories',
      (d) => {
        d['cats'] = ['Breakfast', 'Salads', 'Soups', 'Mains'];
        // With only four names left, a remaining cat5 would add a warning that it is ignored, and
        // the exact comparison would fail.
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
      // The whole list is compared, so a fault that sets off a second message fails here.
      expect(result.issues).toEqual([{ severity: 'fault', message }]);
      expect(result.document).not.toBeNull();
    },
  );

  it('warns about a category list beyond the named categories', () => {
    const doc = { ...validDocument(), cat6: [1, 2] };
    const result = checkContentDocument(doc);
    expect(result.issues).toEqual([
      { severity: 'warning', message: 'cat6 is ignored: cats names 5 categories' },
    ]);
    // The members are taken from the named categories only, so cat6 is reported but does not
    // lengthen the list.
    expect(result.document?.members.length).toBe(5);
  });

  it('collects every issue in the order of the document', () => {
    const doc = validDocument();
    recipe(doc, 1)['id'] = 7;
    recipe(doc, 6)['steps'] = 'Stir.';
    // Assigning to an existing key keeps its place in the object, so cat1 is still checked after
    // recipes. The deleted cat3 is not met in that pass and is found only by the later search for
    // missing keys, which puts it last.
    doc['cat1'] = [1, 99];
    delete doc['cat3'];
    expect(checkContentDocument(doc).issues.map((issue) => issue.message)).toEqual([
      'recipes[1].id is 7, but it must be 2, its position in the list',
      'recipes[6].steps must be a list of texts',
      'cat1 names recipe 99, but there are 8 recipes',
      'cat3 is missing',
    ]);
  });

  it('checks category lists even when the names are unusable', () => {
    const doc = validDocument();
    // Without usable names the number of categories is unknown, so the check neither ignores lists
    // beyond it nor looks for missing ones. The type of each list present is still checked, which
    // is how cat2 gets reported.
    doc['cats'] = 'Breakfast';
    doc['cat2'] = [1, 'two'];
    expect(checkContentDocument(doc).issues).toEqual([
      { severity: 'unusable', message: 'cats must be a list of texts' },
      { severity: 'unusable', message: 'cat2 must be a list of whole numbers' },
    ]);
  });
});

describe('checkContentSize', () => {
  // The limit itself is still allowed: 400 * 1024 = 409600 bytes give null, and one byte more
  // gives the warning.
  it.each([
    [0, false],
    [CONTENT_SIZE_WARNING_BYTES, false],
    [CONTENT_SIZE_WARNING_BYTES + 1, true],
  ])('for %i bytes warns: %s', (bytes, warns) => {
    const issue = checkContentSize(bytes);
    expect(issue === null ? null : issue.severity).toBe(warns ? 'warning' : null);
  });

  it('names the size in the warning', () => {
    // Sizes are divided by 1024 and rounded, so 524288 bytes read as 512 KB.
    expect(checkContentSize(512 * 1024)?.message).toBe(
      'the document is 512 KB, past 400 KB; phones download it at every start',
    );
  });
});
