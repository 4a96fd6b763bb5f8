// What a page's first load fetches: its entry scripts and, through their static imports, every
// chunk they need before anything runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The first download of the build in `dir`, from its index.html.
 * @param {string} dir
 * @returns {{ files: string[], late: string[], ahead: string[] }} every file, entry scripts
 *   first; the ones that index.html neither loads nor preloads, which the page discovers only
 *   once it has run the chunk that imports them (a later wave of downloads); and the chunks
 *   preloaded beyond them, for a screen to come
 */
export function firstDownload(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloaded = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const files = new Set(entries);
  for (const file of files) {
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      files.add(match[1]);
    }
  }
  const late = [...files].filter((file) => !entries.includes(file) && !preloaded.has(file));
  const ahead = [...preloaded].filter((file) => !files.has(file));
  return { files: [...files], late, ahead };
}
