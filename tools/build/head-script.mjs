// The page's first script (src/content-preload.head.ts): the interface texts and the stored
// language's content are asked for before the app's bundle arrives. Bundled here on its own, from
// the app's own modules, with the content server's address baked in; an own file, as the security
// policy runs no inline script.
import { createHash } from 'node:crypto';

import { build } from 'esbuild';

export const HEAD_SCRIPT_ENTRY = 'src/content-preload.head.ts';

/**
 * The head script of a build for the content server at `contentBase`, named after its contents
 * as the bundler names the app's files.
 * @param {string} contentBase the checked base URL (content-url.mjs)
 * @returns {Promise<{ name: string, code: string, bytes: number }>}
 */
export async function buildHeadScript(contentBase) {
  const result = await build({
    entryPoints: [HEAD_SCRIPT_ENTRY],
    bundle: true,
    minify: true,
    // A classic script, run as soon as it has arrived (see withHeadScript).
    format: 'iife',
    target: 'es2022',
    write: false,
    legalComments: 'none',
    tsconfig: 'tsconfig.app.json',
    define: { VERDALO_CONTENT_URL: JSON.stringify(contentBase) },
  });
  const output = result.outputFiles[0];
  const code = output?.text ?? '';
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 8).toUpperCase();
  return { name: `content-preload-${hash}.js`, code, bytes: output?.contents.length ?? 0 };
}

/**
 * `html` with the head script as the first script of its head: under the charset, the security
 * policy (which must govern it) and the content server's preconnect link, and after the base
 * address when the page has one, so that its relative address names the same file on every path
 * the page is opened at (a deep link such as /recipe/3).
 * @param {string} html
 * @param {string} name the script's file name, next to index.html
 * @returns {string}
 */
export function withHeadScript(html, name) {
  if (!/^[\w.-]+\.js$/.test(name)) {
    throw new Error(`Not a script file name: ${name}`);
  }
  const top =
    /<meta charset="[^"]*"\s*\/?>(<meta http-equiv="Content-Security-Policy"[^>]*>)?(<link rel="preconnect"[^>]*>)?/i;
  if (!top.test(html)) {
    throw new Error('index.html has no charset declaration to put the head script after');
  }
  // Async: run as soon as it has arrived, ahead of the app's bundle, without holding back the
  // page's parsing and first paint as a plain script in the head would (one round trip more).
  const script = `<script src="${name}" async></script>`;
  const base = /<base\s[^>]*>/i;
  const head = html.slice(0, html.search(/<\/head>/i));
  const before = /<script[\s>]/i.exec(head)?.index ?? Infinity;
  const baseAt = base.exec(head);
  if (baseAt && baseAt.index < before) {
    return html.replace(base, (found) => found + script);
  }
  return html.replace(top, (found) => found + script);
}
