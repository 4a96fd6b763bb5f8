/*
 * Checks the generated pictures at three levels. The first group writes language documents into a
 * temporary folder, runs the generator over it and inspects the files, the report and the content
 * check. The second works on the SVG text alone, without touching the disk. The remaining groups
 * test how names and ingredient lines in several languages become a kind of dish, a list of
 * ingredients and a colour, which is what the drawings are built from.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';

import type { LanguageCode } from '../../src/app/content/content-layout';
import { documentPath, OFFERED_LANGUAGES } from '../../src/app/content/content-layout';
import type { Json } from '../fixtures/content-tree';
import { baseDocument, writeFileIn } from '../fixtures/content-tree';
import { checkContentTree } from '../publisher/content-tree-check';
import type { PictureRecipe } from './dish-plan';
import { planRecipe, tintOf } from './dish-plan';
import { generateContentPictures } from './draw-pictures';
import { categoryPictureSvg, recipePictureSvg, thumbnailSvg } from './food-art';
import { categoryKindOf, dishKindOf, ingredientOfLine, ingredientsInName } from './food-words';
import { tableFor } from './table-art';

/** A tree holding only documents, as a publisher starts one. */
async function documentsOnly(change?: (lg: string, doc: Json) => void): Promise<string> {
  // Each call makes a new folder, so tests cannot see each other's files. The caller has to store
  // the returned path in root, otherwise nothing deletes the folder.
  const root = await mkdtemp(join(tmpdir(), 'content-pictures-'));
  for (const lg of OFFERED_LANGUAGES) {
    const doc = await baseDocument();
    // The callback runs once per language and edits the document in place before it is written.
    // Callers test lg to change just one language.
    change?.(lg, doc);
    await writeFileIn(root, documentPath(lg), JSON.stringify(doc));
  }
  return root;
}

describe('content pictures', () => {
  // Holds the folder of the running test. A test that created two trees would lose track of the
  // first.
  let root: string | undefined;

  // Runs after failed tests too, so no folder is left behind. Clearing root keeps a later test
  // that made no tree from deleting an old path again.
  afterEach(async () => {
    if (root !== undefined) {
      await rm(root, { recursive: true, force: true });
      root = undefined;
    }
  });

  it('draws every picture the check asks for, at the sizes the screens expect', async () => {
    root = await documentsOnly();
    const report = await generateContentPictures(root);
    expect(report.failed).toBe(0);
    // An empty list of lines means the content check has nothing to report, which ties the
    // generator to what the check demands and not just to the five files measured below.
    expect((await checkContentTree(root)).lines).toEqual([]);
    const sizes = await Promise.all(
      [
        'en/recipes-imgs/1.jpg',
        'en/recipes-thumbnails/1_tn.jpg',
        'en/categories-imgs/5.jpg',
        'en/tips-imgs/tips.jpg',
        'en/tips-imgs/tips-bw.jpg',
      ].map(async (path) => {
        // TypeScript does not carry the narrowing of root into this callback, hence the fallback
        // to an empty string. By this point root has been assigned.
        const { width, height, channels, format } = await sharp(join(root ?? '', path)).metadata();
        return [path, format, width, height, channels];
      }),
    );
    // The last number is the count of colour channels: three for the colour pictures, and one for
    // the black and white tip, which must be stored as true greyscale.
    expect(sizes).toEqual([
      ['en/recipes-imgs/1.jpg', 'jpeg', 800, 600, 3],
      ['en/recipes-thumbnails/1_tn.jpg', 'jpeg', 160, 160, 3],
      ['en/categories-imgs/5.jpg', 'jpeg', 400, 300, 3],
      ['en/tips-imgs/tips.jpg', 'jpeg', 800, 400, 3],
      ['en/tips-imgs/tips-bw.jpg', 'jpeg', 800, 400, 1],
    ]);
  });

  it('gives the same bytes on a second run and leaves the files alone', async () => {
    root = await documentsOnly();
    await generateContentPictures(root);
    // Read before the second run, so the comparison at the end is with the first run's bytes. The
    // zero counts alone would not show that the content stayed the same.
    const before = await readFile(join(root, 'fr/recipes-imgs/4.jpg'));
    const again = await generateContentPictures(root);
    expect(again.written).toBe(0);
    expect(again.removed).toBe(0);
    expect((await readFile(join(root, 'fr/recipes-imgs/4.jpg'))).equals(before)).toBe(true);
  });

  it('removes pictures of recipes and categories that are gone', async () => {
    root = await documentsOnly();
    await generateContentPictures(root);
    const doc = await baseDocument();
    // Cutting the German list to seven recipes leaves the eighth recipe's picture and thumbnail
    // without an owner.
    const recipes = (doc['recipes'] as Json[]).slice(0, 7);
    await writeFile(
      join(root, 'de/de.json'),
      JSON.stringify({ ...doc, recipes, cat5: [7, 1, 2, 3, 4, 5] }),
    );
    // Two planted files: a picture for a category 9, which has to go, and a text file, which has
    // to stay. Cleaning up may remove pictures only, not everything it does not know.
    await writeFileIn(root, 'de/categories-imgs/9.jpg', 'old');
    await writeFileIn(root, 'de/recipes-imgs/notes.txt', 'kept');
    const report = await generateContentPictures(root);
    // The three are 8.jpg, 8_tn.jpg and the planted 9.jpg. Exactly three also shows that nothing
    // was removed for the other languages.
    expect(report.removed).toBe(3);
    expect(await readdir(join(root, 'de/recipes-imgs'))).not.toContain('8.jpg');
    expect(await readdir(join(root, 'de/recipes-thumbnails'))).not.toContain('8_tn.jpg');
    expect(await readdir(join(root, 'de/recipes-imgs'))).toContain('notes.txt');
    expect(await readdir(join(root, 'de/categories-imgs'))).not.toContain('9.jpg');
  });

  it('draws recipes whose names hold XML special characters', async () => {
    root = await documentsOnly((lg, doc) => {
      const first = (doc['recipes'] as Json[])[0];
      if (lg === 'en' && first !== undefined) {
        // An ampersand or an opening angle bracket copied raw into an SVG would make it invalid
        // XML, and both kinds of quote could end an attribute early. The name holds all of them at
        // once.
        first['recipe'] = `Fish & chips <light> "crispy" 'n' peas`;
      }
    });
    expect((await generateContentPictures(root)).failed).toBe(0);
    expect((await checkContentTree(root)).lines).toEqual([]);
  });

  it('makes nothing for a language whose document is missing or unusable', async () => {
    // Italian keeps its file but loses its recipes, and Spanish loses the file itself a few lines
    // below, so one run covers both kinds of failure.
    root = await documentsOnly((lg, doc) => {
      if (lg === 'it') {
        delete doc['recipes'];
      }
    });
    await rm(join(root, 'es/es.json'));
    const report = await generateContentPictures(root);
    // One failure per language. The two messages differ, so a publisher can tell a missing
    // document from an unusable one.
    expect(report.failed).toBe(2);
    expect(report.lines).toContain(
      'it: it/it.json cannot be shown by the app; run content:check; no pictures made',
    );
    expect(report.lines).toContain('es: es/es.json is missing; no pictures made');
    // The folder still holds just the document, so no picture was written before the failure was
    // noticed.
    expect(await readdir(join(root, 'it'))).toEqual(['it.json']);
  });
});

/**
 * The id is fixed at 3, so two recipes built here differ only in the texts passed in. A test about
 * ids has to override it.
 */
function recipe(name: string, ingredients: string[] = [], steps: string[] = []): PictureRecipe {
  return { id: 3, recipe: name, ingredients, steps };
}

describe('picture drawings', () => {
  // One sample per language, with accents, umlauts and an empty list of steps among them, so the
  // drawings are tried on more than plain English.
  const samples: [LanguageCode, PictureRecipe][] = [
    [
      'en',
      recipe('Butternut squash soup', ['1 butternut squash', '1 onion'], ['Blend until smooth.']),
    ],
    ['de', recipe('Forelle Müllerin Art', ['4 küchenfertige Forellen', '1 Bio-Zitrone'])],
    ['fr', recipe('Poires pochées aux épices', ['4 poires fermes', '1 bâton de cannelle'])],
    ['es', recipe('Tarta de Santiago sin azúcar', ['250 g de almendra molida', '4 huevos'])],
  ];

  it.each(samples)('carries no words in %s pictures', (lg, sample) => {
    // The full picture and the thumbnail are drawn by separate functions, so both are searched for
    // text elements, font settings and the recipe's name.
    for (const svg of [recipePictureSvg(sample, lg), thumbnailSvg(sample, lg)]) {
      expect(svg).not.toMatch(/<text|<tspan|font-family/);
      expect(svg).not.toContain(sample.recipe);
    }
    expect(categoryPictureSvg('Desserts', 5, lg)).not.toMatch(/<text|<tspan|font-family/);
  });

  it('draws the same recipe the same way every time, and different recipes differently', () => {
    // The fallback is there for the type checker, because reading an array by index may give
    // undefined under strict settings.
    const [lg, sample] = samples[0] ?? ['en', recipe('Soup')];
    // A copy is passed on purpose: the drawing has to depend on the recipe's values and not on the
    // object. The next two checks change only the id and then only the name, and each must alter
    // the picture.
    expect(recipePictureSvg(sample, lg)).toBe(recipePictureSvg({ ...sample }, lg));
    expect(recipePictureSvg({ ...sample, id: 4 }, lg)).not.toBe(recipePictureSvg(sample, lg));
    expect(recipePictureSvg({ ...sample, recipe: 'Carrot soup' }, lg)).not.toBe(
      recipePictureSvg(sample, lg),
    );
  });

  it('never lays six neighbouring recipes on the same table', () => {
    // Starts at every number from 1 to 59, so the longest reach is recipe 64. That catches a
    // repeat that shows up only where the cycle of tables wraps around.
    for (let first = 1; first < 60; first++) {
      // Turned into text because a Set compares objects by identity, and six equal tables would
      // then count as six different ones.
      const tables = Array.from({ length: 6 }, (_, i) => JSON.stringify(tableFor(first + i)));
      expect(new Set(tables).size).toBe(6);
    }
  });
});

describe('dish kind', () => {
  // Many rows hold words for more than one kind, and the expected value fixes which wins: a fish
  // pie is a pie, pears poached in tea are poached fruit but asparagus with poached eggs is an egg
  // dish, and pasta e fagioli is a soup. The last row has no dish word and must give undefined,
  // not a guess.
  it.each([
    ['en', 'Butternut squash soup', 'soup'],
    ['en', 'Fish pie with cauliflower mash', 'pie'],
    ['en', 'Cauliflower cheese', 'gratin'],
    ['en', 'Pears poached in spiced tea', 'poached'],
    ['en', 'Asparagus with poached eggs', 'eggs'],
    ['en', 'Pearl barley & mushroom risotto', 'risotto'],
    ['en', 'Chicken tikka skewers', 'skewers'],
    ['pt', 'Caldo verde leve', 'soup'],
    ['pt', 'Salada de feijão-frade com atum', 'salad'],
    ['pt', 'Peras-rocha cozidas com canela', 'poached'],
    ['pt', 'Beringelas recheadas com peru', 'stuffed'],
    ['pt', 'Gelado de banana e cacau', 'iceCream'],
    ['de', 'Kürbissuppe mit Ingwer', 'soup'],
    ['de', 'Blumenkohl-Brokkoli-Auflauf', 'gratin'],
    ['de', 'Kabeljau im Gemüsebett', 'fish'],
    ['de', 'Königsberger Klopse', 'braise'],
    ['de', 'Kräuterquark auf Vollkornbrot', 'toast'],
    ['de', 'Ofengemüse mit Kichererbsen', 'traybake'],
    ['it', 'Spaghetti integrali alle vongole', 'pasta'],
    ['it', 'Orzotto ai funghi porcini', 'risotto'],
    ['it', 'Pasta e fagioli', 'soup'],
    ['it', 'Mele al forno alla cannella', 'bakedFruit'],
    ['fr', 'Bœuf bourguignon', 'stew'],
    ['fr', 'Œufs cocotte aux épinards', 'eggs'],
    ['fr', 'Tian de légumes provençal', 'gratin'],
    ['fr', 'Soupe de poissons provençale', 'soup'],
    ['es', 'Tortilla de calabacín y cebolla', 'omelette'],
    ['es', 'Pulpo a la gallega', 'shellfish'],
    ['es', 'Natillas de canela con dátiles', 'glass'],
    ['es', 'Escalivada catalana', 'veg'],
    ['es', 'Receta de la abuela', undefined],
  ] as const)('reads %s "%s" as %s', (lg, name, kind) => {
    expect(dishKindOf(name, lg)).toBe(kind);
  });

  it('draws a dish whose name says nothing by its main ingredient', () => {
    // The same name gives undefined in the table above, so the kind can only come from the
    // ingredients here: aubergines and peppers lead to vegetables, trout to fish.
    expect(
      planRecipe(recipe('Receta de la abuela', ['2 berenjenas', '2 pimientos rojos']), 'es').kind,
    ).toBe('veg');
    expect(planRecipe(recipe('Hausmannskost', ['4 Forellen', '1 Zitrone']), 'de').kind).toBe(
      'fish',
    );
  });

  // Category names go through a function of their own, and its kinds include ones such as
  // breakfast and vegetarian that describe a group of dishes and not a single one.
  it.each([
    ['en', 'Breakfast & snacks', 'breakfast'],
    ['de', 'Vegetarische Hauptgerichte', 'vegetarian'],
    ['de', 'Salate und Gemüse', 'salad'],
    ['it', 'Primi piatti integrali', 'pasta'],
    ['fr', 'Poissons et fruits de mer', 'fish'],
    ['es', 'Postres', 'dessert'],
  ] as const)('gives the %s category "%s" a %s picture', (lg, name, kind) => {
    expect(categoryKindOf(name, lg)).toBe(kind);
  });
});

describe('ingredients', () => {
  // Several lines contain a word that points to the wrong ingredient. Pumpkin seeds are not
  // pumpkin, anchovies in oil are not oil, and the French noix de beurre is a knob of butter and
  // not a nut.
  it.each([
    ['en', '1 litre low-salt vegetable stock', 'stock'],
    ['en', '2 tbsp pumpkin seeds, toasted', 'pumpkinSeeds'],
    ['en', '1 tbsp extra virgin olive oil', 'oil'],
    ['en', '200 g pearl barley, rinsed', 'barley'],
    ['en', '100 g watercress or mixed leaves', 'watercress'],
    ['pt', '400 g de iogurte grego natural sem açúcar', 'yoghurt'],
    ['pt', '2 colheres de sopa de massa de pimentão', 'paprika'],
    ['de', '1 Dose Kichererbsen (240 g Abtropfgewicht)', 'chickpeas'],
    ['de', '400 g Kabeljau- oder Seelachsfilet', 'whiteFish'],
    ['de', '½ Bund Schnittlauch, in Röllchen', 'chives'],
    ['it', '8 filetti di acciughe sott’olio', 'anchovy'],
    ['it', '40 g di olive verdi denocciolate', 'greenOlives'],
    ['fr', '2 poivrons (1 rouge, 1 jaune)', 'pepper'],
    ['fr', '1 noix de beurre', 'butter'],
    ['es', '4 lomos de merluza (unos 150 g cada uno)', 'whiteFish'],
    ['es', '1 aguacate maduro', 'avocado'],
  ] as const)('reads the %s line "%s" as %s', (lg, line, id) => {
    expect(ingredientOfLine(line, lg)).toBe(id);
  });

  it.each([
    ['en', 'Red Lentil Soup', ['redLentils']],
    ['en', 'Broad bean, pea & mint salad', ['broadBeans', 'peas', 'mint']],
    ['de', 'Ofengemüse mit Kichererbsen', ['chickpeas']],
    ['fr', 'Gratin de courgettes au chèvre', ['courgette', 'goatCheese']],
  ] as const)('finds in the %s name "%s" the ingredients %j', (lg, name, ids) => {
    // The comparison includes the order, so ingredients must come back as they stand in the name,
    // and nothing extra may be found.
    expect(ingredientsInName(name, lg)).toEqual(ids);
  });

  it('colours a soup after its main vegetable', () => {
    // Splits a six-digit hex colour into red, green and blue from 0 to 255: #ecc860 gives 236, 200
    // and 96. A three-digit colour would be read wrongly, so tintOf has to return the long form
    // here.
    const hue = (colour: string): [number, number, number] => {
      const value = Number.parseInt(colour.slice(1), 16);
      return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
    };
    // White is passed as the fallback because its three channels are equal. If no ingredient gave
    // a colour, the margins below could not be met and the test would fail.
    const squash = hue(
      tintOf(
        planRecipe(
          recipe('Butternut squash soup', [
            '1 butternut squash',
            '1 onion',
            '1 litre vegetable stock',
          ]),
          'en',
        ),
        '#ffffff',
      ),
    );
    const peas = hue(
      tintOf(
        planRecipe(
          recipe('Grüne Suppe mit Erbsen und Minze', ['500 g TK-Erbsen', '1 Zwiebel']),
          'de',
        ),
        '#ffffff',
      ),
    );
    const tomato = hue(
      tintOf(
        planRecipe(
          recipe('Gazpacho andaluz', ['1 kg de tomates maduros', '1 pimiento verde', '1/2 pepino']),
          'es',
        ),
        '#ffffff',
      ),
    );
    // Margins and not exact colours, so catalogue shades can be adjusted freely. Squash must be
    // orange, with red over green over blue by more than 40 each; peas need green well above red,
    // and tomato needs red far above green.
    expect(squash[0]).toBeGreaterThan(squash[1] + 40);
    expect(squash[1]).toBeGreaterThan(squash[2] + 40);
    expect(peas[1]).toBeGreaterThan(peas[0] + 30);
    expect(tomato[0]).toBeGreaterThan(tomato[1] + 80);
  });
});
