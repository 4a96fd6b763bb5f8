/*
 * Tests the content check against small trees written to disk. Each row spoils one thing, either
 * in a language's document before it is written or in the files afterwards, and names the single
 * line the check must then report and its exit status. One clean tree must report nothing. The
 * last tests run the check as a command in a process of its own, which covers the exit status and
 * the printed summary. A tree's remove function is kept in a shared variable so that it is deleted
 * after its test.
 */
import { spawnSync } from 'node:child_process';
import { readFile, rm, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';

import type { Json } from '../fixtures/content-tree';
import { makeContentTree } from '../fixtures/content-tree';
import { checkContentTree, contentCheckExitCode, contentCheckSummary } from './content-tree-check';

const REPO = join(__dirname, '../..');

interface Row {
  readonly name: string;
  /** Changes one language's document before it is written. */
  readonly doc?: { readonly lg: string; readonly change: (doc: Json) => void };
  /** Changes the written tree. */
  readonly files?: (root: string) => Promise<void>;
  /**
   * A string must match the reported line in full; a pattern serves where part of the text varies,
   * such as the parser's own message or the exact size.
   */
  readonly line: string | RegExp;
  /**
   * Warnings alone leave this at 0; a fault makes it 1.
   */
  readonly exit: 0 | 1;
}

/**
 * Returns the object inside the document, not a copy, so a row's assignment to it ends up in the
 * written file. The index counts from zero, as in the reported `recipes[2]`.
 */
function recipe(doc: Json, index: number): Json {
  const found = (doc['recipes'] as Json[])[index];
  if (found === undefined) {
    throw new Error(`the fixture has no recipe ${index}`);
  }
  return found;
}

const rows: Row[] = [
  {
    name: 'a missing document',
    files: (root) => rm(join(root, 'fr/fr.json')),
    line: 'fr/fr.json is missing',
    exit: 1,
  },
  {
    name: 'a document that is not JSON',
    files: (root) => writeFile(join(root, 'de/de.json'), '{"recipes": ['),
    line: /^de\/de\.json is not JSON: /,
    exit: 1,
  },
  {
    name: 'a document the app cannot show',
    doc: { lg: 'it', change: (d) => (d['recipes'] = []) },
    line: 'it/it.json: recipes is empty',
    exit: 1,
  },
  // The app copes with the slips below; the publisher still hears of each one.
  {
    name: 'steps that are no list',
    doc: { lg: 'it', change: (d) => (recipe(d, 2)['steps'] = 'Stir.') },
    line: 'it/it.json: recipes[2].steps must be a list of texts',
    exit: 1,
  },
  {
    name: 'servings given as a number',
    doc: { lg: 'de', change: (d) => (recipe(d, 4)['servings'] = 4) },
    line: 'de/de.json: recipes[4].servings must be a text',
    exit: 1,
  },
  {
    name: 'a tip without a title',
    doc: { lg: 'fr', change: (d) => (d['tips'] = [{ tip: 'Walk after dinner.' }]) },
    line: 'fr/fr.json: tips[0].title is missing',
    exit: 1,
  },
  {
    name: 'the advertising switch as a text',
    doc: { lg: 'pt', change: (d) => (d['adsEnabled'] = 'false') },
    line: 'pt/pt.json: adsEnabled must be true or false',
    exit: 1,
  },
  {
    name: 'a category member as a text',
    doc: { lg: 'en', change: (d) => (d['cat4'] = [5, '7']) },
    line: 'en/en.json: cat4 must be a list of whole numbers',
    exit: 1,
  },
  {
    name: 'a category naming a recipe that does not exist',
    doc: { lg: 'es', change: (d) => (d['cat4'] = [5, 6, 57]) },
    line: 'es/es.json: cat4 names recipe 57, but no recipe has that id',
    exit: 1,
  },
  {
    name: 'too few desserts',
    doc: { lg: 'pt', change: (d) => (d['cat5'] = [7, 8]) },
    line: 'pt/pt.json: cat5 has 2 recipes, but the desserts pick on the home screen needs six',
    exit: 1,
  },
  {
    name: 'a document past the size warning',
    doc: {
      lg: 'en',
      // Each x takes one byte in UTF-8, so the tip alone adds 420 × 1024 = 430,080 bytes. The rest
      // of the document comes on top, hence the open last digit in the pattern.
      change: (d) => (d['tips'] = [{ title: 'Long', tip: 'x'.repeat(420 * 1024) }]),
    },
    line: /^warning: en\/en\.json: the document is 42\d KB, past 400 KB; phones download it at every start$/,
    exit: 0,
  },
  {
    name: 'energy that does not fit the nutrients',
    doc: {
      lg: 'de',
      // 4·30 + 4·10 + 9·5 + 2·4 = 120 + 40 + 45 + 8 = 213, far from the 400 given. Protein is a
      // text here, yet it counts in the sum and draws no line of its own.
      change: (d) =>
        (recipe(d, 1)['nutrition'] = { carbs: 30, protein: '10', fat: 5, fibre: 4, kcal: 400 }),
    },
    line: 'warning: de/de.json: recipes[1].nutrition.kcal is 400, but 4·carbs + 4·protein + 9·fat + 2·fibre makes 213',
    exit: 0,
  },
  {
    name: 'a missing recipe picture',
    files: (root) => rm(join(root, 'fr/recipes-imgs/7.jpg')),
    line: 'fr/recipes-imgs/7.jpg is missing',
    exit: 1,
  },
  {
    name: 'a thumbnail that is a PNG',
    // Real PNG bytes under a .jpg name: the content has to give it away, not the extension.
    files: async (root) =>
      writeFile(
        join(root, 'pt/recipes-thumbnails/3_tn.jpg'),
        await sharp({ create: { width: 60, height: 60, channels: 3, background: '#88cc88' } })
          .png()
          .toBuffer(),
      ),
    line: 'pt/recipes-thumbnails/3_tn.jpg is not a JPEG',
    exit: 1,
  },
  {
    name: 'a category picture cut short',
    // Keeps the first half, so the file still starts as a JPEG but has lost its end. The length is
    // rounded down because `truncate` takes whole bytes.
    files: async (root) => {
      const path = join(root, 'en/categories-imgs/2.jpg');
      await truncate(path, Math.floor((await readFile(path)).length / 2));
    },
    line: 'en/categories-imgs/2.jpg is cut short',
    exit: 1,
  },
  {
    name: 'a picture too small to show',
    // Starts with the JPEG start marker (ff d8) and closes with the end marker (ff d9), so only
    // its size of 8 bytes is left to complain about.
    files: (root) =>
      writeFile(
        join(root, 'es/recipes-imgs/1.jpg'),
        Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]),
      ),
    line: 'es/recipes-imgs/1.jpg is too small to be a picture (8 bytes)',
    exit: 1,
  },
  {
    name: 'a missing locked tips picture',
    files: (root) => rm(join(root, 'de/tips-imgs/tips-bw.jpg')),
    line: 'de/tips-imgs/tips-bw.jpg is missing',
    exit: 1,
  },
  {
    name: 'a missing picture folder',
    // The folder gets one line, not one for each picture that went with it.
    files: (root) => rm(join(root, 'it/recipes-thumbnails'), { recursive: true }),
    line: 'it/recipes-thumbnails/ is missing',
    exit: 1,
  },
  {
    name: 'a new category without its picture',
    doc: {
      lg: 'fr',
      // The name and its `cat6` list are added together, leaving the picture as the only thing
      // missing.
      change: (d) => {
        d['cats'] = [...(d['cats'] as string[]), 'Breakfast'];
        d['cat6'] = [1, 2];
      },
    },
    line: 'fr/categories-imgs/6.jpg is missing',
    exit: 1,
  },
];

describe('content check', () => {
  let remove: (() => Promise<void>) | undefined;

  // Runs after failed tests too. Clearing the variable keeps a later test that fails before making
  // its tree from removing this one again.
  afterEach(async () => {
    await remove?.();
    remove = undefined;
  });

  it('passes a clean tree', async () => {
    const tree = await makeContentTree();
    remove = tree.remove;
    const report = await checkContentTree(tree.root);
    expect(report.lines).toEqual([]);
    expect(contentCheckSummary(report)).toBe('content check: 6 languages, 0 faults, 0 warnings');
    expect(contentCheckExitCode(report)).toBe(0);
  });

  it.each(rows)('reports $name', async (row) => {
    const tree = await makeContentTree((lg, doc) => {
      if (row.doc?.lg === lg) {
        row.doc.change(doc);
      }
    });
    // Set before the files are changed, so the tree is removed even if that change throws.
    remove = tree.remove;
    await row.files?.(tree.root);
    const report = await checkContentTree(tree.root);
    // Compares the whole list, so a second line caused by the same slip fails the test as well.
    expect(report.lines).toEqual([
      typeof row.line === 'string' ? row.line : expect.stringMatching(row.line),
    ]);
    expect(contentCheckExitCode(report)).toBe(row.exit);
  });

  it.each([
    ['a clean tree', undefined, 0, 'content check: 6 languages, 0 faults, 0 warnings'],
    [
      'a tree with a missing picture',
      (root: string) => rm(join(root, 'en/recipes-imgs/8.jpg')),
      1,
      'content check: 6 languages, 1 fault, 0 warnings',
    ],
  ])(
    'as a command, answers %s with its exit status and summary',
    async (_, change, status, summary) => {
      const tree = await makeContentTree();
      remove = tree.remove;
      await change?.(tree.root);
      // The script path is relative and resolves against `cwd`, while the tree's root is passed as
      // an argument.
      const run = spawnSync(
        join(REPO, 'node_modules/.bin/tsx'),
        ['tools/publisher/content-check.ts', tree.root],
        {
          cwd: REPO,
          encoding: 'utf8',
        },
      );
      expect(run.status).toBe(status);
      // The summary is the last line, after any reported ones. Without `trimEnd` a closing newline
      // would make the last piece an empty string.
      expect(run.stdout.trimEnd().split('\n').at(-1)).toBe(summary);
    },
  );
});
