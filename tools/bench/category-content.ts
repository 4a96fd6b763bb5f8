/**
 * Documents with many categories, grown from a language's sample: for the save benchmark and
 * the end-to-end tests of long category lists.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { join } from 'node:path';

import type { PublishedDocument } from './scale-content';

/**
 * The sample with `count` categories: the sample's own come first with their members; each one
 * after them is named after a sample category and its number ("Desserts 2,000") and holds two
 * of the sample's recipes, taken in turn, so that every carousel slide has both halves.
 */
export function withCategories(sample: PublishedDocument, count: number): PublishedDocument {
  const recipeCount = sample.recipes.length;
  const cats = Array.from({ length: count }, (_, index) =>
    index < sample.cats.length
      ? (sample.cats[index] as string)
      : `${sample.cats[index % sample.cats.length]} ${(index + 1).toLocaleString('en-GB')}`,
  );
  const members = Object.fromEntries(
    cats.map((_, index) => {
      const own = sample[`cat${index + 1}`] as readonly number[] | undefined;
      const key = `cat${index + 1}`;
      if (index < sample.cats.length && own) {
        return [key, own];
      }
      return [key, [((index * 2) % recipeCount) + 1, ((index * 2 + 1) % recipeCount) + 1]];
    }),
  );
  const plain = Object.fromEntries(
    Object.entries(sample).filter(([key]) => !/^cat[0-9]+$/.test(key)),
  );
  return { ...plain, recipes: sample.recipes, cats, ...members };
}

export interface CategoryContentServer {
  readonly url: string;
  /** From now on every language's document has `count` categories. */
  use(count: number): void;
  close(): Promise<void>;
}

const DOCUMENT = /^\/([a-z]{2})\/([a-z]{2})\.json$/;
const PICTURE =
  /^\/([a-z]{2})\/(recipes-imgs|recipes-thumbnails|categories-imgs|tips-imgs)\/([a-z0-9_-]+\.jpg)$/;

/**
 * Serves the documents of `langs` from `root` grown to any of `counts` categories (one count at
 * a time, see `use`), and their pictures; a category's picture that the sample lacks is the
 * first category's. Nothing may be cached.
 */
export async function startCategoryContentServer(options: {
  readonly root: string;
  readonly port: number;
  readonly langs: readonly string[];
  readonly counts: readonly number[];
}): Promise<CategoryContentServer> {
  const bodies = new Map<string, string>();
  for (const lang of options.langs) {
    const sample = JSON.parse(
      await readFile(join(options.root, lang, `${lang}.json`), 'utf8'),
    ) as PublishedDocument;
    for (const count of options.counts) {
      // Written once, so that the server spends nothing on a document while the page is timed.
      bodies.set(`${lang}/${count}`, JSON.stringify(withCategories(sample, count)));
    }
  }
  let current = options.counts[0] ?? 0;

  const sendFile = async (res: ServerResponse, path: string, fallback: string): Promise<void> => {
    for (const candidate of [path, fallback]) {
      try {
        const { size } = await stat(candidate);
        res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': size });
        createReadStream(candidate)
          .on('error', () => res.destroy())
          .pipe(res);
        return;
      } catch {
        // The next candidate.
      }
    }
    res.writeHead(404).end();
  };

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    const path = (req.url ?? '').split('?', 1)[0] ?? '';
    const document = DOCUMENT.exec(path);
    const picture = PICTURE.exec(path);
    if (req.method !== 'GET') {
      res.writeHead(405).end();
    } else if (document && document[1] === document[2] && options.langs.includes(document[1]!)) {
      const body = bodies.get(`${document[1]}/${current}`) ?? '';
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
    } else if (picture && options.langs.includes(picture[1]!)) {
      const folder = join(options.root, picture[1]!, picture[2]!);
      void sendFile(res, join(folder, picture[3]!), join(folder, '1.jpg'));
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
      if (!bodies.has(`${options.langs[0]}/${count}`)) {
        throw new Error(`no document of ${count} categories was prepared`);
      }
      current = count;
    },
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error === undefined ? done() : fail(error)));
        server.closeAllConnections();
      }),
  };
}
