/*
 * Checks the nutrition estimate from single ingredient lines up to whole documents on disk. A line
 * goes through a language's reader and comes back as readings, which are compared as short
 * strings; recipes are then estimated from such lines and the food table and compared with figures
 * worked out by hand. The run over a document is tested on a temporary folder, with attention to
 * which recipes change and whether the file is rewritten. The food table and the readers are
 * shared by the tests, while the folder is made anew for each test that needs it.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as prettier from 'prettier';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LanguageCode } from '../../src/app/content/content-layout';
import { contentNutrition, nutritionForLanguage } from './nutrition/content-nutrition-run';
import { energyWarnings } from './nutrition/energy-check';
import type { Nutrition } from './nutrition/estimate';
import { estimateRecipe, roundGrams, servingsCount } from './nutrition/estimate';
import type { FoodTable } from './nutrition/food-table';
import { loadFoodTable } from './nutrition/food-table';
import type { LineReading } from './nutrition/ingredient-line';
import { LineReader } from './nutrition/ingredient-line';
import { NUTRITION_WORDS } from './nutrition/nutrition-words';

/**
 * Used to lay out a document as Prettier would before the run sees it. The run resolves its own
 * options for the temporary path, so both must give the same text. They do for this document,
 * because its arrays also fit within Prettier's default width of 80.
 */
const PRETTIER = { printWidth: 100, singleQuote: true, parser: 'json' } as const;

/**
 * Filled by the hook below before the first test runs. Read it inside test callbacks only: the row
 * lists are built earlier, when it is still undefined.
 */
let table: FoodTable;
beforeAll(async () => {
  table = await loadFoodTable();
});

/**
 * One reader per language, built on first use and shared by later tests, so a reading must not
 * depend on the lines read before it.
 */
const readers = new Map<LanguageCode, LineReader>();
function reader(lg: LanguageCode): LineReader {
  let found = readers.get(lg);
  if (found === undefined) {
    found = new LineReader(NUTRITION_WORDS[lg]);
    readers.set(lg, found);
  }
  return found;
}

/**
 * One line may hold several foods, so the readings are joined in the order the reader gives them:
 * "yoghurt 200 + garlic 5".
 */
function grams(readings: readonly LineReading[]): string {
  return readings.map(part).join(' + ');
}

/**
 * Gives each kind of reading its own wording, so a row checks the kind as well as the weight. An
 * unread line shows its reason, which pins the message too.
 */
function part(reading: LineReading): string {
  switch (reading.kind) {
    case 'food':
      // Rounded to a tenth so that floating-point noise from densities and fractions cannot fail a
      // row. The salt weight below is compared unrounded.
      return `${reading.food} ${Math.round(reading.grams * 10) / 10}`;
    case 'salt':
      return `salt ${reading.grams}`;
    case 'negligible':
      return reading.salty ? 'negligible, salty' : 'negligible';
    case 'unread':
      return `unread: ${reading.reason}`;
  }
}

describe('reading an ingredient line', () => {
  // Each row holds the language, the line and the expected readings. Some weights traced: 1.2
  // litres of milk is 1200 ml × 1.03 = 1236 g; "1–2 EL" of oil takes the middle, 1.5 × 13.8 = 20.7
  // g; four salmon pieces of 120 to 150 g take 135 g each, 540 g in all; a 400 g tin of beans
  // counts 240 g once drained; a large egg counts 71.5 g against 55 g for a plain one, so four
  // make 286 g.
  const rows: [LanguageCode, string, string][] = [
    // Weights and volumes, with the food's density for spoons and cups.
    ['en', '200 g red lentils, rinsed', 'redLentils 200'],
    ['en', '1.2 litres semi-skimmed milk', 'milk 1236'],
    ['en', '2 tbsp olive oil', 'oil 27.6'],
    ['en', '1 tsp honey', 'honey 7'],
    ['en', '1 cup rolled oats', 'oats 96'],
    ['de', '1,5 kg weißer Spargel', 'asparagus 1500'],
    ['fr', '25 cl de lait demi-écrémé', 'milk 257.5'],
    ['it', '2 cucchiai di olio extravergine d’oliva', 'oil 27.6'],
    ['es', '1 cucharadita de harina', 'flour 2.8'],
    ['pt', '2 colheres de sopa de azeite', 'oil 27.6'],
    // Fractions, unicode fractions, words, ranges.
    ['en', '½ cucumber, cut into sticks', 'cucumber 150'],
    ['en', '1½ tbsp plain flour', 'flour 12.4'],
    ['en', 'half a lemon, juiced', 'lemon 17.5'],
    ['it', '1/2 cipolla, tritata', 'onion 75'],
    ['de', '1–2 EL Rapsöl', 'oil 20.7'],
    ['de', 'Saft von ½ Zitrone', 'lemon 17.5'],
    ['fr', 'Le jus d’un demi-citron', 'lemon 17.5'],
    ['es', '2 a 3 patatas', 'potato 375'],
    ['fr', '4 pavés de saumon (120 à 150 g chacun)', 'salmon 540'],
    // Tins: drained weight of pulses, whole weight of tomatoes, stated drained weights.
    ['en', '400 g tin cannellini beans, drained and rinsed', 'cookedWhiteBeans 240'],
    ['en', '2 × 400 g tins chickpeas, drained and rinsed', 'cookedChickpeas 480'],
    ['en', '400 g tin chopped tomatoes', 'tomato 400'],
    ['de', '1 Dose Kichererbsen (240 g Abtropfgewicht)', 'cookedChickpeas 240'],
    ['fr', '1 boîte de thon au naturel (environ 140 g égoutté)', 'tuna 140'],
    ['pt', '1 lata de atum', 'tuna 120'],
    // Pieces with a typical weight, sizes, brackets and weights per piece.
    ['en', '1 onion, chopped', 'onion 150'],
    ['en', '2 eggs', 'egg 110'],
    ['en', '4 large eggs', 'egg 286'],
    ['en', '1 small courgette, diced', 'courgette 150'],
    ['en', '2 garlic cloves, crushed', 'garlic 10'],
    ['en', '1 medium butternut squash (about 1 kg), peeled', 'squash 1000'],
    ['en', '4 skinless salmon fillets (about 120 g each)', 'salmon 480'],
    ['de', '4 Kabeljaufilets à 150 g', 'whiteFish 600'],
    ['de', '2 Scheiben Vollkornbrot', 'wholemealBread 70'],
    ['de', '1 Bund Suppengrün (Möhre, Sellerie, Lauch)', 'soupGreens 400'],
    ['fr', '1 noix de beurre', 'butter 10'],
    ['es', '3 dientes de ajo, picados', 'garlic 15'],
    ['pt', '1 cebola média, picada', 'onion 150'],
    ['pt', '1 polvo com cerca de 1,2 kg, descongelado', 'octopus 1200'],
    ['fr', '120 g de chocolat noir à 70 % de cacao minimum', 'darkChocolate 120'],
    // Several foods, each with its quantity; salt to taste beside a food.
    ['de', '200 g Naturjoghurt mit 1 zerdrückten Knoblauchzehe', 'yoghurt 200 + garlic 5'],
    ['it', '1 cipolla, 1 carota e 1 costa di sedano, tritati', 'onion 150 + carrot 80 + celery 40'],
    ['pt', '1 alface, 2 tomates e 1 cebola, para a salada', 'lettuce 250 + tomato 240 + onion 150'],
    ['fr', "1 bouquet de basilic et 3 gousses d'ail", 'negligible + garlic 15'],
    ['de', 'Saft von ½ Zitrone, Salz, Pfeffer', 'lemon 17.5 + negligible, salty'],
    ['en', '400 ml semi-skimmed milk, or half milk and half water', 'milk 412'],
    // The food named first; a longer negligible name around a food's name.
    ['en', '3 garlic cloves and a thumb-sized piece of ginger', 'garlic 15'],
    ['en', '1 tsp hot horseradish', 'negligible'],
    ['en', '2 strips orange zest', 'negligible'],
    ['en', '½ tsp chilli flakes', 'negligible'],
    // Grated peel is left out, unless the juice goes in too.
    ['it', 'La scorza grattugiata di 1/2 arancia', 'negligible'],
    ['pt', 'Casca de 1 laranja, sem a parte branca', 'negligible'],
    ['en', 'Zest and juice of 1 orange', 'orange 130'],
    ['en', '150 g raw peeled king prawns', 'prawns 150'],
    // Negligible lines, and salt: counted with its amount, unknown "to taste".
    ['en', '1 tsp ground cumin', 'negligible'],
    ['it', 'Sale e pepe q.b.', 'negligible, salty'],
    ['en', '1 pinch salt', 'salt 0.5'],
    ['de', 'Salz, 1 Prise Muskat', 'negligible, salty'],
    ['en', '1 litre low-salt chicken stock', 'negligible, salty'],
    ['es', '1 l de caldo de pollo bajo en sal', 'negligible, salty'],
    // What the tool cannot read.
    ['en', 'Cucumber, celery and carrot sticks, to serve', 'unread: no quantity'],
    ['en', '2 tbsp gochujang', 'unread: no food of the word table'],
    ['en', '1 bunch chicken', 'unread: no weight for bunch'],
  ];
  it.each(rows)('%s: %s', (lg, line, expected) => {
    expect(grams(reader(lg).read(line))).toBe(expected);
  });
});

describe('servings and rounding', () => {
  // A range counts as its middle, so "4–6" is 5. A number written as a word is not read and gives
  // null, not a guess.
  it.each([
    ['4', 4],
    ['4 servings', 4],
    ['4–6', 5],
    ['about two', null],
  ] as const)('servings %s', (text, n) => {
    expect(servingsCount(text)).toBe(n);
  });

  // Below ten grams one decimal is kept, from ten on none. 9.96 shows the border: to one decimal
  // it is already 10. 32.5 shows that a half goes up.
  it.each([
    [4.44, 4.4],
    [9.94, 9.9],
    [9.96, 10],
    [32.5, 33],
  ])('%s g is written as %s', (raw, written) => {
    expect(roundGrams(raw)).toBe(written);
  });
});

/**
 * One recipe per language, its available carbohydrate worked out by hand from the table's own
 * "Carbohydrate" (available, by difference, per 100 g) of each food:
 * - en: red lentils (lentil dal, 52.53) 200 g = 105.06; chopped tomatoes (ripe tomato, 3.20)
 *   400 g = 12.80; 1 onion (big onion, 9.56) 150 g = 14.34; oil 0; total 132.20 / 4 = 33.05 → 33.
 * - de: oats (barley, 61.29) 250 g = 153.23; 500 ml milk (cow's milk, 4.94) at 1.03 g/ml 515 g
 *   = 25.44; 2 apples (big apple, 13.11) 300 g = 39.33; salt none; total 218.00 / 2 = 109.0 → 109.
 * - fr: rice (raw milled rice, 78.24) 150 g = 117.36; 2 carrots (orange carrot, 5.55) 160 g = 8.88;
 *   oil 0; total 126.24 / 2 = 63.12 → 63.
 * - it: spaghetti (semolina, durum wheat, 68.43) 320 g = 218.98; peeled tomatoes (3.20) 400 g =
 *   12.80; 2 garlic cloves (big garlic clove, 21.93) 10 g = 2.19; total 233.97 / 4 = 58.49 → 58.
 * - es: cooked chickpeas (whole Bengal gram, 39.56, at 0.4 of the cooked weight) 300 g = 47.47;
 *   2 potatoes (big brown potato, 14.89) 300 g = 44.67; 1 onion 150 g = 14.34; total 106.48 / 2
 *   = 53.24 → 53.
 * - pt: brown rice (raw brown rice, 74.80) 200 g = 149.60; 1 tin of tuna 0; half a lemon (lemon
 *   juice, 0); total 149.60 / 4 = 37.40 → 37.
 */
const FIXTURE: readonly [LanguageCode, string, readonly string[], number][] = [
  [
    'en',
    '4',
    ['200 g red lentils', '400 g tin chopped tomatoes', '1 onion, chopped', '2 tbsp olive oil'],
    33,
  ],
  ['de', '2', ['250 g zarte Haferflocken', '500 ml Milch', '2 Äpfel', 'Salz'], 109],
  ['fr', '2', ['150 g de riz', "1 c. à soupe d'huile d'olive", '2 carottes', 'Sel et poivre'], 63],
  [
    'it',
    '4',
    ['320 g di spaghetti', '400 g di pomodori pelati', "2 spicchi d'aglio", 'Sale e pepe q.b.'],
    58,
  ],
  ['es', '2', ['300 g de garbanzos cocidos', '2 patatas', '1 cebolla'], 53],
  ['pt', '4', ['200 g de arroz integral', '1 lata de atum', '½ limão'], 37],
];

describe('a recipe per serving', () => {
  // Only carbohydrate is compared, as that is the value worked out above. For the English recipe,
  // 105.06 + 12.80 + 14.34 = 132.20 g, divided by 4 servings gives 33.05, written as 33.
  it.each(FIXTURE)('%s: the hand-worked carbohydrate', (lg, servings, lines, carbs) => {
    const estimate = estimateRecipe(lines, servings, reader(lg), table);
    // A failed estimate has no nutrition, so the expression becomes false and the comparison with
    // a number fails.
    expect(estimate.ok && estimate.nutrition.carbs).toBe(carbs);
  });

  // Two servings halve every sum: fat is (0.75 + 10) / 2 = 5.375, written as 5.4. Energy must come
  // from the unrounded values: they give 212.565, so 213 kcal, whereas the rounded grams would
  // give 211. Sugars and salt are only required to be numbers.
  it('sums every nutrient per serving, with energy by the label factors', () => {
    const estimate = estimateRecipe(
      ['100 g red lentils', '10 g sunflower oil'],
      '2',
      reader('en'),
      table,
    );
    // Lentil dal per 100 g: 52.53 carbohydrate, 10.43 fibre, 24.35 protein, 0.75 fat.
    expect(estimate).toEqual({
      ok: true,
      nutrition: {
        carbs: 26,
        sugars: expect.any(Number) as number,
        fibre: 5.2,
        protein: 12,
        fat: 5.4,
        kcal: Math.round(4 * 26.265 + 4 * 12.175 + 9 * 5.375 + 2 * 5.215),
        salt: expect.any(Number) as number,
      },
    });
  });

  // One unread line is enough to withhold the values of the whole recipe, since a sum without it
  // would be too low. The lentils and the salt and pepper are understood, so they must not appear
  // in the list.
  it('gets no values unless every line is matched or negligible, and names the others', () => {
    const estimate = estimateRecipe(
      ['200 g red lentils', '2 tbsp gochujang', 'Salt and pepper', 'Some bread'],
      '4',
      reader('en'),
      table,
    );
    expect(estimate).toEqual({
      ok: false,
      unread: [
        { line: '2 tbsp gochujang', reason: 'no food of the word table' },
        { line: 'Some bread', reason: 'no quantity' },
      ],
    });
  });

  // A teaspoon of salt weighs 5 g and there is one serving, so the figure stays 5; whatever the
  // rice adds must vanish in the rounding.
  it('counts salt when it is weighed', () => {
    const weighed = estimateRecipe(['100 g rice', '1 tsp salt'], '1', reader('en'), table);
    expect(weighed.ok && weighed.nutrition.salt).toBe(5);
  });

  // In these lines the amount of salt is unknown, even where the food itself is weighed. The
  // figure is then left out, not given as zero or as a partial sum.
  it.each([
    ['salted to taste', 'Salt and pepper'],
    ['salty stock', '500 ml vegetable stock'],
    ['bread, salted in the making', '2 slices wholemeal bread'],
    ['cheese', '30 g Parmesan, grated'],
    ['smoked fish', '200 g smoked haddock'],
  ])('gives no salt figure with %s', (_, line) => {
    const estimate = estimateRecipe(['100 g rice', line], '2', reader('en'), table);
    // Tests for the key itself: a salt key holding undefined would still count as present and fail
    // here.
    expect(estimate.ok && 'salt' in estimate.nutrition).toBe(false);
  });

  // The rice can be read, but without a number to divide by there is no value per serving.
  it('gets no values without a number of servings', () => {
    expect(estimateRecipe(['100 g rice'], 'a few', reader('en'), table).ok).toBe(false);
  });
});

describe('npm run content:nutrition', () => {
  // Set by each test here, directly or through tree(), and removed afterwards, so no test sees
  // another's files.
  let root = '';
  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  // The source value is what makes the run skip a recipe. The test compares this object whole, so
  // a single replaced value would show.
  const own: Nutrition & { source: string } = {
    carbs: 12,
    sugars: 1,
    fibre: 1,
    protein: 1,
    fat: 1,
    kcal: 61,
    source: 'publisher',
  };

  // Writes an English document with one recipe for each outcome: "Dal" can be estimated, "Odd" has
  // an unreadable line and older values without a source, and "Mine" carries the publisher's
  // values. The caller decides the JSON layout through the callback. The short cat1 list is there
  // because the two layouts print it differently.
  async function tree(text: (doc: unknown) => string): Promise<string> {
    root = await mkdtemp(join(tmpdir(), 'verdalo-nutrition-'));
    const doc = {
      recipes: [
        { id: 1, recipe: 'Dal', servings: '4', ingredients: ['200 g red lentils', '1 onion'] },
        {
          id: 2,
          recipe: 'Odd',
          servings: '2',
          ingredients: ['2 tbsp gochujang'],
          nutrition: { carbs: 9 },
        },
        { id: 3, recipe: 'Mine', servings: '2', ingredients: ['100 g rice'], nutrition: own },
      ],
      cat1: [1, 2, 3],
    };
    await mkdir(join(root, 'en'));
    await writeFile(join(root, 'en/en.json'), text(doc));
    return root;
  }

  // Carbohydrate for "Dal" is 105.06 from the lentils plus 14.34 from the onion, 119.40 / 4 =
  // 29.85, written as 30. "Odd" must lose its old value of 9, because it can no longer be backed
  // by its ingredients.
  it('writes estimates, drops stale ones, keeps the publisher’s own and the note', async () => {
    const dir = await tree((doc) => `${JSON.stringify(doc, null, 2)}\n`);
    // The counts cover different recipes: one estimated, one owned by the publisher, and the third
    // reported under left.
    const result = await nutritionForLanguage(dir, 'en');
    expect(result).toMatchObject({ recipes: 3, estimated: 1, publisher: 1, written: true });
    expect(result.left).toEqual([
      {
        id: 2,
        name: 'Odd',
        unread: [{ line: '2 tbsp gochujang', reason: 'no food of the word table' }],
      },
    ]);
    const doc = JSON.parse(await readFile(join(dir, 'en/en.json'), 'utf8')) as {
      recipes: { nutrition?: unknown }[];
      nutritionNote: string;
    };
    expect(doc.recipes[0]?.nutrition).toMatchObject({ carbs: 30 });
    expect(doc.recipes[1]?.nutrition).toBeUndefined();
    expect(doc.recipes[2]?.nutrition).toEqual(own);
    // The document had no note, so the run adds the one from the English word table, which has to
    // name the source of the food data.
    expect(doc.nutritionNote).toContain('Indian Food Composition Tables 2017');
    expect(doc.nutritionNote).toContain('National Institute of Nutrition');
  });

  // Both layouts go through the same steps: a first run that changes the values, then a second
  // with nothing left to change. The second run works out the estimates again, and assigning to an
  // existing key keeps its place, so the text comes out identical.
  it.each([
    ['plain two-space JSON', false],
    ['Prettier', true],
  ])('keeps the layout of %s, and a second run writes nothing', async (_, pretty) => {
    const plain = (doc: unknown): string => `${JSON.stringify(doc, null, 2)}\n`;
    const dir = await tree(plain);
    const path = join(dir, 'en/en.json');
    if (pretty) {
      await writeFile(path, await prettier.format(await readFile(path, 'utf8'), PRETTIER));
    }
    // Goes through every offered language. Only the English document exists here; any other
    // language is reported as missing without stopping the run.
    await contentNutrition(dir);
    const first = await readFile(path, 'utf8');
    // Tells the layouts apart: Prettier keeps the short array on one line, while two-space JSON
    // puts each number on its own.
    expect(first.includes('"cat1": [1, 2, 3]')).toBe(pretty);
    const before = (await stat(path)).mtimeMs;
    const again = await nutritionForLanguage(dir, 'en');
    expect(again.written).toBe(false);
    expect(await readFile(path, 'utf8')).toBe(first);
    // An unchanged modification time shows that the file was not even rewritten with the same
    // bytes.
    expect((await stat(path)).mtimeMs).toBe(before);
  });

  // Both failures come back in the result and do not throw. The first pattern is anchored only at
  // the start, because the rest is the JSON parser's own message.
  it('reports a document it cannot read', async () => {
    root = await mkdtemp(join(tmpdir(), 'verdalo-nutrition-'));
    await mkdir(join(root, 'de'));
    await writeFile(join(root, 'de/de.json'), '{"recipes": [');
    expect((await nutritionForLanguage(root, 'de')).problem).toMatch(/^de\/de\.json is not JSON/);
    expect((await nutritionForLanguage(root, 'fr')).problem).toBe('fr/fr.json is missing');
  });
});

describe('the energy check', () => {
  // The values make 4·30 + 4·10 + 9·5 + 2·4 = 213 kcal. The limit is a third of that figure, 71:
  // 283 is 70 away and passes, 290 is 77 away and gives a warning. Numbers as text are compared
  // like numbers, but if any value is missing or negative there is no comparison at all.
  it.each([
    ['fits', { carbs: 30, protein: 10, fat: 5, fibre: 4, kcal: 213 }, 0],
    ['a third off at most', { carbs: 30, protein: 10, fat: 5, fibre: 4, kcal: 283 }, 0],
    ['more than a third off', { carbs: 30, protein: 10, fat: 5, fibre: 4, kcal: 290 }, 1],
    ['numbers as text', { carbs: '30', protein: '10', fat: '5', fibre: '4', kcal: '900' }, 1],
    ['a value missing', { carbs: 30, protein: 10, fat: 5, kcal: 900 }, 0],
    ['a value unreadable', { carbs: 30, protein: 10, fat: 5, fibre: -1, kcal: 900 }, 0],
  ])('%s', (_, nutrition, warnings) => {
    // The first recipe has no nutrition and must add no warning of its own.
    expect(energyWarnings({ recipes: [{ id: 1 }, { id: 2, nutrition }] })).toHaveLength(warnings);
  });

  // The index in the message is the recipe's position in the list, counted from 0, not its id.
  it('names the place and both figures', () => {
    expect(
      energyWarnings({
        recipes: [{ nutrition: { carbs: 30, protein: 10, fat: 5, fibre: 4, kcal: 400 } }],
      }),
    ).toEqual([
      'recipes[0].nutrition.kcal is 400, but 4·carbs + 4·protein + 9·fat + 2·fibre makes 213',
    ]);
  });
});
