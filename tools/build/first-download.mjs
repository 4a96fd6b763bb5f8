// What a page's first load fetches: its entry scripts, the chunks index.html preloads for the
// first screen, and, through their static imports, every chunk they need before anything runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The first download of the build in `dir`, from its index.html.
 * @param {string} dir
 * @returns {{ files: string[], late: string[] }} every file, entry scripts first, then the
 *   preloaded ones in the page's order; and the ones that index.html neither loads nor preloads,
 *   which the page discovers only once it has run the chunk that imports them (a later wave of
 *   downloads)
 */
export function firstDownload(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  // A preloaded chunk is fetched with the page whether or not the entry imports it: the first
  // screen's chunks are part of what a start downloads before that screen can be drawn.
  const files = new Set([...entries, ...preloaded]);
  for (const file of files) {
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      files.add(match[1]);
    }
  }
  const announced = new Set([...entries, ...preloaded]);
  const late = [...files].filter((file) => !announced.has(file));
  return { files: [...files], late };
}

/**
 * The first download of the build in `dir` weighed as a phone receives it: each file's gzip
 * size, and their sum against `budgetBytes`.
 * @param {string} dir
 * @param {number} budgetBytes
 * @returns {{ sizes: { file: string, bytes: number }[], totalBytes: number, late: string[],
 *   passes: boolean }} `passes` when the sum is within the budget and nothing comes late
 */
export function weighFirstDownload(dir, budgetBytes) {
  const { files, late } = firstDownload(dir);
  const sizes = files.map((file) => ({
    file,
    bytes: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
  }));
  const totalBytes = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  return { sizes, totalBytes, late, passes: totalBytes <= budgetBytes && late.length === 0 };
}
