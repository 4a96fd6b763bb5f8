/**
 * Large catalogues for the scale benchmark, grown from the English sample, and a content server
 * that answers one of them at a time with the sample's pictures.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { join } from 'node:path';

import type { Recipe } from '../../src/app/content/content-document';

/** A content document as published: the category lists sit under "cat1", "cat2"… */
export interface PublishedDocument {
  readonly recipes: readonly Recipe[];
  readonly cats: readonly string[];
  readonly [key: string]: unknown;
}

/**
 * `count` recipes: the sample's over and over, ids 1..count, the copies named with their lap
 * ("Butternut squash soup 2"); each category holds its members of every lap.
 */
export function scaledDocument(sample: PublishedDocument, count: number): PublishedDocument {
  const base = sample.recipes;
  const recipes = Array.from({ length: count }, (_, index): Recipe => {
    const source = base[index % base.length] as Recipe;
    const lap = Math.floor(index / base.length);
    return {
      ...source,
      id: index + 1,
      recipe: lap === 0 ? source.recipe : `${source.recipe} ${lap + 1}`,
    };
  });
  const laps = Math.ceil(count / base.length);
  const categories = Object.fromEntries(
    sample.cats.map((_, index) => {
      const members = (sample[`cat${index + 1}`] ?? []) as readonly number[];
      const scaled = Array.from({ length: laps }, (_, lap) =>
        members.map((id) => id + lap * base.length),
      )
        .flat()
        .filter((id) => id <= count);
      return [`cat${index + 1}`, scaled];
    }),
  );
  return { ...sample, recipes, ...categories };
}

/** Recipe `id` of a grown document is a copy of the sample's recipe with this id. */
export function sampleRecipeId(id: number, sampleCount: number): number {
  return ((id - 1) % sampleCount) + 1;
}

export interface ScaleContentServer {
  readonly url: string;
  /** From now on the document has `count` recipes. */
  use(count: number): void;
  close(): Promise<void>;
}

const RECIPE_PICTURE = /^\/en\/recipes-imgs\/([1-9][0-9]*)\.jpg$/;
const THUMBNAIL = /^\/en\/recipes-thumbnails\/([1-9][0-9]*)_tn\.jpg$/;
const OTHER_PICTURE = /^\/en\/(categories-imgs|tips-imgs)\/([a-z0-9-]+\.jpg)$/;

/**
 * Serves content/en as if its document had any of `counts` recipes (one at a time, see `use`):
 * every recipe's picture and thumbnail is its sample recipe's. Nothing may be cached.
 */
export async function startScaleContentServer(options: {
  readonly root: string;
  readonly port: number;
  readonly counts: readonly number[];
}): Promise<ScaleContentServer> {
  const folder = join(options.root, 'en');
  const sample = JSON.parse(await readFile(join(folder, 'en.json'), 'utf8')) as PublishedDocument;
  const sampleCount = sample.recipes.length;
  // Written once, so that the server spends nothing on a document while the page is timed.
  const bodies = new Map(
    options.counts.map((count) => [count, JSON.stringify(scaledDocument(sample, count))]),
  );
  let current = bodies.get(options.counts[0]!) ?? '';

  const sendFile = async (res: ServerResponse, path: string): Promise<void> => {
    try {
      const { size } = await stat(path);
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': size });
      createReadStream(path)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  };

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    const path = (req.url ?? '').split('?', 1)[0];
    const recipe = RECIPE_PICTURE.exec(path!);
    const thumbnail = THUMBNAIL.exec(path!);
    const other = OTHER_PICTURE.exec(path!);
    if (req.method !== 'GET') {
      res.writeHead(405).end();
    } else if (path === '/en/en.json') {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(current),
      });
      res.end(current);
    } else if (recipe) {
      void sendFile(
        res,
        join(folder, 'recipes-imgs', `${sampleRecipeId(Number(recipe[1]), sampleCount)}.jpg`),
      );
    } else if (thumbnail) {
      void sendFile(
        res,
        join(
          folder,
          'recipes-thumbnails',
          `${sampleRecipeId(Number(thumbnail[1]), sampleCount)}_tn.jpg`,
        ),
      );
    } else if (other) {
      void sendFile(res, join(folder, other[1]!, other[2]!));
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}`,
    use: (count) => {
      const body = bodies.get(count);
      if (body === undefined) {
        throw new Error(`no document of ${count} recipes was prepared`);
      }
      current = body;
    },
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error === undefined ? done() : fail(error)));
        server.closeAllConnections();
      }),
  };
}
