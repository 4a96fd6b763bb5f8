// Modulepreload links for the lazy chunks every start needs, so that the page fetches them
// together with its own script instead of discovering them one import at a time.
import { basename } from 'node:path';

/**
 * @typedef {{ path: string, kind: string }} ChunkImport
 * @typedef {{ inputs: Record<string, unknown>, imports: ChunkImport[] }} ChunkOutput
 * @typedef {{ outputs: Record<string, ChunkOutput> }} Metafile
 */

/**
 * The chunks that hold `sources` (paths as the bundler names its inputs) and everything they
 * import statically, less the ones `html` loads already through its entry scripts.
 * @param {string} html
 * @param {Metafile} metafile the bundler's metafile of the build (`ng build --stats-json`)
 * @param {readonly string[]} sources
 * @returns {string[]}
 */
export function chunksToPreload(html, metafile, sources) {
  const outputs = new Map(
    Object.entries(metafile.outputs)
      .filter(([name]) => name.endsWith('.js'))
      .map(([name, output]) => [basename(name), output]),
  );
  const staticClosure = (/** @type {string[]} */ start) => {
    const found = new Set(start);
    for (const name of found) {
      for (const chunk of outputs.get(name)?.imports ?? []) {
        if (chunk.kind === 'import-statement') {
          found.add(basename(chunk.path));
        }
      }
    }
    return found;
  };
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const loaded = staticClosure(entries);
  const holding = sources.map((source) => {
    const found = [...outputs].find(([, output]) =>
      Object.keys(output.inputs).some((input) => input.endsWith(source)),
    );
    if (!found) {
      throw new Error(`No chunk of the build holds ${source}`);
    }
    return found[0];
  });
  return [...staticClosure(holding)].filter((name) => !loaded.has(name));
}

/**
 * `html` with a modulepreload link for each of `chunks`, right after the entry script, so that
 * the entry is asked for first.
 * @param {string} html
 * @param {string[]} chunks
 * @returns {string}
 */
export function withModulePreloads(html, chunks) {
  const entry = /<script[^>]+src="[^"]+\.js"[^>]*><\/script>/;
  if (!entry.test(html)) {
    throw new Error('index.html has no entry script to preload after');
  }
  const links = chunks.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  return html.replace(entry, (script) => script + links);
}
