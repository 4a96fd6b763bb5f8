/*
 * Writes tiny builds to a temporary folder and checks which files a page's first load is found to
 * fetch, which of them come late, and whether their gzip sum stays within a budget. Each build
 * must be awaited before the function under test runs, as that reads the files synchronously from
 * the returned folder. The folder's path is kept in shared state so that the hook after each case
 * can remove it. Chunks are read as text and never executed, so bare import statements are enough.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { firstDownload, weighFirstDownload } from './first-download.mjs';

let dir = '';

/** A build folder with these files, index.html among them. */
async function build(files: Record<string, string>): Promise<string> {
  // Only the latest folder is remembered: a second call within one case would leave the first one
  // on disk.
  dir = await mkdtemp(join(tmpdir(), 'first-download-'));
  for (const [name, text] of Object.entries(files)) {
    await writeFile(join(dir, name), text);
  }
  return dir;
}

const page = (head: string) =>
  `<!doctype html><html><head>${head}</head><body><script src="main.js" type="module"></script></body></html>`;
const preload = (...chunks: string[]) =>
  chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');

afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the first download of a build', () => {
  it('follows static imports through every chunk, but not dynamic ones', async () => {
    const found = firstDownload(
      await build({
        'index.html': page(''),
        'main.js': 'import{a}from"./a.js";import"./b.js";const l=()=>import("./lazy.js");',
        'a.js': 'import{c as d}from"./c.js";export const a=1;',
        'b.js': '',
        'c.js': '',
        'lazy.js': 'import"./only-lazy.js";',
      }),
    );
    // The order is that of a set growing while it is walked: main.js adds a.js and b.js, then a.js
    // adds c.js behind them. The static pattern wants a quote or a `from` after `import`, so
    // `import(` does not match; following lazy.js would fail on only-lazy.js, which is not
    // written.
    expect(found.files).toEqual(['main.js', 'a.js', 'b.js', 'c.js']);
  });

  it('counts the chunks preloaded for the first screen, and what they import, with the entry', async () => {
    const found = firstDownload(
      await build({
        'index.html': page(preload('home.js', 'header.js')),
        'main.js':
          'import"./a.js";const h=()=>import("./home.js");const s=()=>import("./later.js");',
        'a.js': '',
        'home.js': 'import"./header.js";import"./a.js";const d=()=>import("./below-fold.js");',
        'header.js': '',
        'later.js': '',
        'below-fold.js': '',
      }),
    );
    expect(found.files).toEqual(['main.js', 'home.js', 'header.js', 'a.js']);
    // a.js is late even though the preloaded home.js imports it too: what counts is that
    // index.html itself names it nowhere.
    expect(found.late).toEqual(['a.js']);
  });

  it.each([
    ['all of it preloaded', preload('a.js', 'home.js', 'icons.js'), []],
    ['a chunk of the entry left for a second wave', preload('home.js', 'icons.js'), ['a.js']],
    [
      "a chunk of the first screen's left for a second wave",
      preload('a.js', 'home.js'),
      ['icons.js'],
    ],
  ])('with %s', async (_, head, late) => {
    const found = firstDownload(
      await build({
        'index.html': page(head),
        'main.js': 'import"./a.js";import("./home.js");',
        'a.js': '',
        'home.js': 'import"./icons.js";',
        'icons.js': '',
      }),
    );
    // The order shifts with what each row preloads, so only membership is checked here.
    expect(found.files).toEqual(expect.arrayContaining(['main.js', 'a.js', 'home.js', 'icons.js']));
    expect(found.late).toEqual(late);
  });
});

describe('the weight of the first download', () => {
  /** Text that gzip cannot shrink: `kib` KiB of it weigh about as much compressed. */
  const incompressible = (kib: number) => randomBytes(kib * 1024).toString('base64');

  // Against the budget of 100 KiB the first row sums to 70 and passes; the second sums to 110 and
  // fails, though neither 60 nor 50 is over it alone.
  it.each([
    ['the entry and the first screen together under the budget', 40, 30, true],
    ['each under the budget, their sum over it', 60, 50, false],
  ])('fails only on the sum: %s', async (_, entryKib, homeKib, passes) => {
    const weighed = weighFirstDownload(
      await build({
        'index.html': page(preload('home.js')),
        'main.js': `import("./home.js");//${incompressible(entryKib)}`,
        'home.js': `//${incompressible(homeKib)}`,
        'later.js': `//${incompressible(200)}`,
      }),
      100 * 1024,
    );
    // later.js weighs some 200 KiB and is named by no script, link or import; counting it would
    // push even the first row over the budget.
    expect(weighed.sizes.map(({ file }) => file)).toEqual(['main.js', 'home.js']);
    const [entry, home] = weighed.sizes.map(({ bytes }) => bytes);
    expect(weighed.totalBytes).toBe((entry ?? 0) + (home ?? 0));
    // A precision of -1 accepts a difference of less than 5 KiB, which leaves room for gzip's
    // imperfect packing of base64 text.
    expect(weighed.totalBytes / 1024).toBeCloseTo(entryKib + homeKib, -1);
    expect(weighed.passes).toBe(passes);
  });

  it('fails on a chunk fetched in a later wave, however light', async () => {
    const weighed = weighFirstDownload(
      await build({ 'index.html': page(''), 'main.js': 'import"./a.js";', 'a.js': '' }),
      100 * 1024,
    );
    // The sizes come nowhere near the budget, so the late chunk alone makes `passes` false.
    expect(weighed.late).toEqual(['a.js']);
    expect(weighed.passes).toBe(false);
  });
});
