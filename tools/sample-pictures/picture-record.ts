/**
 * The record of the pictures this tool wrote into a content tree, with a hash of each, so that
 * a later run tells its own drawings from the pictures a publisher put in their place.
 */
import { createHash } from 'node:crypto';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** At the tree's root; a dot file, which the content server does not serve. */
export const PICTURE_RECORD = '.sample-pictures.json';

const SHA256 = /^[0-9a-f]{64}$/;

export function hashOf(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Picture paths in the tree (`en/recipes-imgs/1.jpg`) and the hash of what this tool wrote. */
export type PictureRecord = Map<string, string>;

/**
 * The record under `dir`: empty when there is none yet, or when it cannot be read, in which case
 * `problem` says why (nothing is then taken as drawn here but what the tool would draw again).
 */
export async function readPictureRecord(
  dir: string,
): Promise<{ record: PictureRecord; problem?: string }> {
  let text: string;
  try {
    text = await readFile(join(dir, PICTURE_RECORD), 'utf8');
  } catch {
    return { record: new Map() };
  }
  const unreadable = (why: string): { record: PictureRecord; problem: string } => ({
    record: new Map(),
    problem: `${PICTURE_RECORD} cannot be read (${why}); only pictures this tool would draw the same are taken as its own`,
  });
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return unreadable('not JSON');
  }
  const pictures = (body as { pictures?: unknown } | null)?.pictures;
  if (typeof pictures !== 'object' || pictures === null || Array.isArray(pictures)) {
    return unreadable('no "pictures" object');
  }
  const record: PictureRecord = new Map();
  for (const [path, hash] of Object.entries(pictures)) {
    if (typeof hash !== 'string' || !SHA256.test(hash)) {
      return unreadable(`a bad hash for ${path}`);
    }
    record.set(path, hash);
  }
  return { record };
}

/** Writes the record in one step (a new file renamed over the old), in a stable order. */
export async function writePictureRecord(dir: string, record: PictureRecord): Promise<void> {
  const pictures = Object.fromEntries([...record].sort(([a], [b]) => (a < b ? -1 : 1)));
  const target = join(dir, PICTURE_RECORD);
  await writeFile(`${target}.new`, `${JSON.stringify({ pictures }, null, 2)}\n`);
  await rename(`${target}.new`, target);
}
