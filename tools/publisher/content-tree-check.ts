import { open, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { ContentDocument } from '../../src/app/content/content-document';
import type { ContentIssue } from '../../src/app/content/content-document-check';
import {
  checkContentDocument,
  checkContentSize,
} from '../../src/app/content/content-document-check';
import {
  documentPath,
  folderPath,
  LanguageCode,
  OFFERED_LANGUAGES,
  PICTURE_FOLDER_KINDS,
  PictureFolder,
} from '../../src/app/content/content-layout';
import { documentPictures } from './document-pictures';
import { energyWarnings } from './nutrition/energy-check';

export interface ContentTreeReport {
  /** One line per issue, in language order. */
  readonly lines: readonly string[];
  /** Faults and unusable documents: each one fails the check. */
  readonly faults: number;
  readonly warnings: number;
  readonly languages: number;
}

/** Below this a file cannot hold a picture worth showing. */
const MIN_JPEG_BYTES = 256;
/** Room for the padding some encoders leave after the end marker. */
const JPEG_TAIL_BYTES = 64;

class Report {
  readonly lines: string[] = [];
  faults = 0;
  warnings = 0;

  fault(line: string): void {
    this.lines.push(line);
    this.faults++;
  }

  warning(line: string): void {
    this.lines.push(`warning: ${line}`);
    this.warnings++;
  }

  issue(place: string, issue: ContentIssue): void {
    const line = `${place}: ${issue.message}`;
    if (issue.severity === 'warning') {
      this.warning(line);
    } else {
      this.fault(line);
    }
  }
}

/** Why a file is not a usable JPEG, or null when it is one. */
async function jpegProblem(path: string): Promise<string | null> {
  let file;
  try {
    file = await open(path, 'r');
  } catch {
    return 'is missing';
  }
  try {
    const stats = await file.stat();
    if (!stats.isFile()) {
      return 'is not a JPEG';
    }
    const head = Buffer.alloc(3);
    await file.read(head, 0, head.length, 0);
    if (head[0] !== 0xff || head[1] !== 0xd8 || head[2] !== 0xff) {
      return 'is not a JPEG';
    }
    if (stats.size < MIN_JPEG_BYTES) {
      return `is too small to be a picture (${stats.size} bytes)`;
    }
    const tailLength = Math.min(JPEG_TAIL_BYTES, stats.size);
    const tail = Buffer.alloc(tailLength);
    await file.read(tail, 0, tailLength, stats.size - tailLength);
    // Entropy-coded data never holds FF D9, so its absence means the file was cut short.
    if (!tail.includes(Buffer.from([0xff, 0xd9]))) {
      return 'is cut short';
    }
    return null;
  } finally {
    await file.close();
  }
}

async function readDocument(
  dir: string,
  lg: LanguageCode,
  report: Report,
): Promise<ContentDocument | null> {
  const place = documentPath(lg);
  let bytes: Buffer;
  try {
    bytes = await readFile(join(dir, place));
  } catch {
    report.fault(`${place} is missing`);
    return null;
  }
  let body: unknown;
  try {
    // Decoded as a browser does: UTF-8, a leading byte order mark dropped.
    body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    report.fault(`${place} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  const result = checkContentDocument(body);
  for (const issue of result.issues) {
    report.issue(place, issue);
  }
  for (const warning of energyWarnings(body)) {
    report.warning(`${place}: ${warning}`);
  }
  const sizeIssue = checkContentSize(bytes.length);
  if (sizeIssue !== null) {
    report.issue(place, sizeIssue);
  }
  return result.document;
}

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

async function checkPictures(
  dir: string,
  lg: LanguageCode,
  doc: ContentDocument,
  report: Report,
): Promise<void> {
  const present = new Set<PictureFolder>();
  for (const folder of PICTURE_FOLDER_KINDS) {
    if (await isFolder(join(dir, folderPath(lg, folder)))) {
      present.add(folder);
    } else {
      // One line for the folder rather than one per picture it should hold.
      report.fault(`${folderPath(lg, folder)}/ is missing`);
    }
  }
  const paths = documentPictures(lg, doc)
    .filter((picture) => present.has(picture.folder))
    .map((picture) => picture.path);
  const problems = await Promise.all(paths.map((path) => jpegProblem(join(dir, path))));
  problems.forEach((problem, index) => {
    if (problem !== null) {
      report.fault(`${paths[index] ?? ''} ${problem}`);
    }
  });
}

/** Checks the document and the pictures of every language under `dir`. */
export async function checkContentTree(dir: string): Promise<ContentTreeReport> {
  const report = new Report();
  for (const lg of OFFERED_LANGUAGES) {
    const doc = await readDocument(dir, lg, report);
    if (doc === null) {
      continue;
    }
    await checkPictures(dir, lg, doc, report);
  }
  return {
    lines: report.lines,
    faults: report.faults,
    warnings: report.warnings,
    languages: OFFERED_LANGUAGES.length,
  };
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

export function contentCheckSummary(report: ContentTreeReport): string {
  return `content check: ${count(report.languages, 'language', 'languages')}, ${count(report.faults, 'fault', 'faults')}, ${count(report.warnings, 'warning', 'warnings')}`;
}

/** Warnings alone do not fail the check. */
export function contentCheckExitCode(report: ContentTreeReport): 0 | 1 {
  return report.faults === 0 ? 0 : 1;
}
