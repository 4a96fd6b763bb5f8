import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import type { ContentDocument } from '../../src/app/services/content-document';
import { checkContentDocument } from '../../src/app/services/content-document-check';
import {
  CATEGORY_FOLDER,
  CONTENT_LANGUAGES,
  PICTURE_FOLDERS,
  RECIPE_FOLDER,
  THUMBNAIL_FOLDER,
  TIPS_FOLDER,
  documentPath,
} from './content-layout';
import type { ContentLanguage } from './content-layout';
import { categoryPictureSvg, recipePictureSvg, thumbnailSvg, tipsPictureSvg } from './food-art';

/** Flat illustrations stay crisp at this quality and keep the whole tree small. */
const JPEG_OPTIONS = { quality: 72, mozjpeg: true } as const;

interface PictureJob {
  /** Relative to the language's folder. */
  readonly path: string;
  readonly render: () => Promise<Buffer>;
}

export interface PictureReport {
  readonly lines: readonly string[];
  readonly written: number;
  readonly unchanged: number;
  readonly removed: number;
  /** Languages whose document is missing or unusable: no pictures were made for them. */
  readonly failed: number;
}

function jpegFromSvg(svg: string, greyscale = false): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return (greyscale ? image.greyscale().toColourspace('b-w') : image).jpeg(JPEG_OPTIONS).toBuffer();
}

/** The tips pictures are the same in every language, so they are drawn once per run. */
function tipsJobs(): PictureJob[] {
  let colour: Promise<Buffer> | undefined;
  let grey: Promise<Buffer> | undefined;
  return [
    {
      path: `${TIPS_FOLDER}/tips.jpg`,
      render: () => (colour ??= jpegFromSvg(tipsPictureSvg())),
    },
    {
      path: `${TIPS_FOLDER}/tips-bw.jpg`,
      render: () => (grey ??= jpegFromSvg(tipsPictureSvg(), true)),
    },
  ];
}

function documentJobs(
  doc: ContentDocument,
  lg: ContentLanguage,
  tips: readonly PictureJob[],
): PictureJob[] {
  const jobs: PictureJob[] = doc.cats.map((name, index) => ({
    path: `${CATEGORY_FOLDER}/${index + 1}.jpg`,
    render: () => jpegFromSvg(categoryPictureSvg(name, index + 1, lg)),
  }));
  const seen = new Set<number>();
  for (const recipe of doc.recipes) {
    // The app asks for pictures by id; a repeated id (a fault) gets the first recipe's.
    if (seen.has(recipe.id)) {
      continue;
    }
    seen.add(recipe.id);
    jobs.push(
      {
        path: `${RECIPE_FOLDER}/${recipe.id}.jpg`,
        render: () => jpegFromSvg(recipePictureSvg(recipe, lg)),
      },
      {
        path: `${THUMBNAIL_FOLDER}/${recipe.id}_tn.jpg`,
        render: () => jpegFromSvg(thumbnailSvg(recipe, lg)),
      },
    );
  }
  return [...jobs, ...tips];
}

async function readUsableDocument(dir: string, lg: string): Promise<ContentDocument | string> {
  let text: string;
  try {
    text = await readFile(join(dir, documentPath(lg)), 'utf8');
  } catch {
    return `${documentPath(lg)} is missing`;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return `${documentPath(lg)} is not JSON`;
  }
  const { document } = checkContentDocument(body);
  return document ?? `${documentPath(lg)} cannot be shown by the app; run content:check`;
}

async function sameBytes(path: string, bytes: Buffer): Promise<boolean> {
  try {
    return (await readFile(path)).equals(bytes);
  } catch {
    return false;
  }
}

/** Runs `work` over `items`, a few at a time. */
async function inPool<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next++];
      if (item !== undefined) {
        await work(item);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(availableParallelism(), 8) }, worker));
}

/**
 * Draws every picture the documents under `dir` imply and removes pictures no document
 * names any more. Files whose bytes would not change are left alone, so their dates (and
 * the static server's ETags) stay put.
 */
export async function generateContentPictures(dir: string): Promise<PictureReport> {
  const lines: string[] = [];
  let written = 0;
  let unchanged = 0;
  let removed = 0;
  let failed = 0;
  const tips = tipsJobs();
  for (const lg of CONTENT_LANGUAGES) {
    const doc = await readUsableDocument(dir, lg);
    if (typeof doc === 'string') {
      lines.push(`${lg}: ${doc}; no pictures made`);
      failed++;
      continue;
    }
    const jobs = documentJobs(doc, lg, tips);
    for (const folder of PICTURE_FOLDERS) {
      await mkdir(join(dir, lg, folder), { recursive: true });
    }
    let langWritten = 0;
    await inPool(jobs, async (job) => {
      const bytes = await job.render();
      const target = join(dir, lg, job.path);
      if (await sameBytes(target, bytes)) {
        unchanged++;
      } else {
        await writeFile(target, bytes);
        langWritten++;
      }
    });
    written += langWritten;

    const wanted = new Set(jobs.map((job) => job.path));
    let langRemoved = 0;
    for (const folder of PICTURE_FOLDERS) {
      for (const name of await readdir(join(dir, lg, folder))) {
        if (name.toLowerCase().endsWith('.jpg') && !wanted.has(`${folder}/${name}`)) {
          await rm(join(dir, lg, folder, name));
          langRemoved++;
        }
      }
    }
    removed += langRemoved;
    lines.push(
      `${lg}: ${jobs.length} pictures, ${langWritten} written, ${langRemoved} stale removed`,
    );
  }
  return { lines, written, unchanged, removed, failed };
}
