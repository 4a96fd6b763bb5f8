import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import type { ContentDocument, Recipe } from '../../src/app/content/content-document';
import { checkContentDocument } from '../../src/app/content/content-document-check';
import {
  documentPath,
  folderPath,
  LanguageCode,
  OFFERED_LANGUAGES,
  PICTURE_FOLDER_KINDS,
} from '../../src/app/content/content-layout';
import {
  DocumentPicture,
  DocumentPictureKind,
  documentPictures,
} from '../publisher/document-pictures';
import { categoryPictureSvg, recipePictureSvg, thumbnailSvg, tipsPictureSvg } from './food-art';

/** Flat illustrations stay crisp at this quality and keep the whole tree small. */
const JPEG_OPTIONS = { quality: 72, mozjpeg: true } as const;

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

type Painter = (job: DocumentPicture) => Promise<Buffer>;

/** The tips pictures are alike in every language, so they are drawn once a run. */
function tipsPainters(): Pick<Record<DocumentPictureKind, Painter>, 'tips' | 'lockedTips'> {
  let colour: Promise<Buffer> | undefined;
  let grey: Promise<Buffer> | undefined;
  return {
    tips: () => (colour ??= jpegFromSvg(tipsPictureSvg())),
    lockedTips: () => (grey ??= jpegFromSvg(tipsPictureSvg(), true)),
  };
}

/** How each kind of picture of one language's document is drawn, from the recipe it shows. */
function painters(
  lg: LanguageCode,
  doc: ContentDocument,
  tips: ReturnType<typeof tipsPainters>,
): Record<DocumentPictureKind, Painter> {
  const recipes = new Map<number, Recipe>();
  for (const recipe of doc.recipes) {
    // A repeated id (a fault) shows the first recipe's picture, as in the app.
    if (!recipes.has(recipe.id)) {
      recipes.set(recipe.id, recipe);
    }
  }
  const recipeOf = (job: DocumentPicture): Recipe => {
    const recipe = recipes.get(job.n);
    if (!recipe) {
      throw new Error(`${job.path}: no recipe ${job.n}`);
    }
    return recipe;
  };
  return {
    category: (job) => jpegFromSvg(categoryPictureSvg(job.subject, job.n, lg)),
    recipe: (job) => jpegFromSvg(recipePictureSvg(recipeOf(job), lg)),
    thumbnail: (job) => jpegFromSvg(thumbnailSvg(recipeOf(job), lg)),
    ...tips,
  };
}

async function readUsableDocument(
  dir: string,
  lg: LanguageCode,
): Promise<ContentDocument | string> {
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
  const tips = tipsPainters();
  for (const lg of OFFERED_LANGUAGES) {
    const doc = await readUsableDocument(dir, lg);
    if (typeof doc === 'string') {
      lines.push(`${lg}: ${doc}; no pictures made`);
      failed++;
      continue;
    }
    const jobs = documentPictures(lg, doc);
    const paint = painters(lg, doc, tips);
    for (const folder of PICTURE_FOLDER_KINDS) {
      await mkdir(join(dir, folderPath(lg, folder)), { recursive: true });
    }
    let langWritten = 0;
    await inPool(jobs, async (job) => {
      const bytes = await paint[job.kind](job);
      const target = join(dir, job.path);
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
    for (const folder of PICTURE_FOLDER_KINDS.map((kind) => folderPath(lg, kind))) {
      for (const name of await readdir(join(dir, folder))) {
        if (name.toLowerCase().endsWith('.jpg') && !wanted.has(`${folder}/${name}`)) {
          await rm(join(dir, folder, name));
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
