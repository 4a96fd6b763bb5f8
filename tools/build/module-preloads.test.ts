/*
 * Runs the choice of chunks to preload on a hand-made metafile, and the insertion of their links
 * on a one-script page. The chunks are found by walking static imports from those holding the
 * wanted sources, then leaving out what the page's entry script already pulls in. Nothing is
 * bundled or read from disk.
 */
import { describe, expect, it } from 'vitest';

import { chunksToPreload, withModulePreloads } from './module-preloads.mjs';

const html =
  '<html><head></head><body><app-root></app-root><script src="main.js" type="module"></script></body></html>';

/** A build's metafile: each chunk with the sources in it and the chunks it imports. */
function metafile(
  chunks: Record<string, { sources: string[]; imports?: string[]; lazy?: string[] }>,
) {
  // Outputs carry a folder in their names while imports and the page use bare file names; they
  // meet because the lookup compares base names only.
  return {
    outputs: Object.fromEntries(
      Object.entries(chunks).map(([name, chunk]) => [
        `dist/app/browser/${name}`,
        {
          inputs: Object.fromEntries(chunk.sources.map((source) => [source, {}])),
          imports: [
            ...(chunk.imports ?? []).map((path) => ({ path, kind: 'import-statement' })),
            ...(chunk.lazy ?? []).map((path) => ({ path, kind: 'dynamic-import' })),
          ],
        },
      ]),
    ),
  };
}

describe('preloading the chunks of the first screen', () => {
  // home.js imports main.js back, as a lazy chunk may, so the walk must cope with chunks it has
  // already seen.
  const build = metafile({
    'main.js': { sources: ['src/main.ts'], imports: ['shared.js'], lazy: ['home.js', 'other.js'] },
    'shared.js': { sources: ['node_modules/@angular/core/index.js'] },
    'home.js': {
      sources: ['src/app/screens/home/home.page.ts'],
      imports: ['main.js', 'shared.js', 'ui.js'],
      lazy: ['carousel.js'],
    },
    'ui.js': {
      sources: ['node_modules/@ionic/core/components/ion-header.js'],
      imports: ['icons.js'],
    },
    'icons.js': { sources: ['node_modules/ionicons/index.js'] },
    'carousel.js': { sources: ['node_modules/swiper/swiper.js'] },
    'other.js': { sources: ['src/app/screens/tips/tips.page.ts'] },
  });

  it('takes the screen and what it imports statically, less what the page loads anyway', () => {
    // From home.js the walk reaches main.js, shared.js, ui.js and, through ui.js, icons.js. The
    // entry accounts for main.js and shared.js, which drop out; carousel.js is only a dynamic
    // import and is never reached.
    expect(chunksToPreload(html, build, ['src/app/screens/home/home.page.ts'])).toEqual([
      'home.js',
      'ui.js',
      'icons.js',
    ]);
  });

  it('takes several sources at once, each chunk once', () => {
    // The chunks holding the sources come first, in the order asked for, and ui.js follows as an
    // import of home.js. icons.js is both asked for and imported, yet keeps its one early place.
    expect(
      chunksToPreload(html, build, [
        'src/app/screens/home/home.page.ts',
        'node_modules/swiper/swiper.js',
        'node_modules/ionicons/index.js',
      ]),
    ).toEqual(['home.js', 'carousel.js', 'icons.js', 'ui.js']);
  });

  it('fails for a screen that no chunk holds', () => {
    // Sources are matched against the end of the input paths, so a moved or renamed screen raises
    // an error instead of silently losing its preload.
    expect(() => chunksToPreload(html, build, ['src/app/screens/gone/gone.page.ts'])).toThrow(
      /No chunk/,
    );
  });

  it('puts the links after the entry script, so that it is asked for first', () => {
    expect(withModulePreloads(html, ['home.js', 'ui.js'])).toBe(
      '<html><head></head><body><app-root></app-root><script src="main.js" type="module"></script>' +
        '<link rel="modulepreload" href="home.js"><link rel="modulepreload" href="ui.js"></body></html>',
    );
  });
});
