import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { firstDownload } from './first-download.mjs';

let dir = '';

/** A build folder with these files, index.html among them. */
async function build(files: Record<string, string>): Promise<string> {
  dir = await mkdtemp(join(tmpdir(), 'first-download-'));
  for (const [name, text] of Object.entries(files)) {
    await writeFile(join(dir, name), text);
  }
  return dir;
}

const page = (head: string) =>
  `<!doctype html><html><head>${head}</head><body><script src="main.js" type="module"></script></body></html>`;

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
    expect(found.files).toEqual(['main.js', 'a.js', 'b.js', 'c.js']);
  });

  it.each([
    ['all of it preloaded', '<link rel="modulepreload" href="a.js">', [], []],
    ['part of it left for a second wave', '', ['a.js'], []],
    [
      'a lazy chunk preloaded too',
      '<link rel="modulepreload" href="a.js"><link rel="modulepreload" href="lazy.js">',
      [],
      ['lazy.js'],
    ],
  ])('with %s', async (_, head, late, ahead) => {
    const found = firstDownload(
      await build({
        'index.html': page(head),
        'main.js': 'import"./a.js";import("./lazy.js");',
        'a.js': '',
        'lazy.js': '',
      }),
    );
    expect(found.late).toEqual(late);
    expect(found.ahead).toEqual(ahead);
  });
});
