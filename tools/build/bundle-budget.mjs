// Fails when the JavaScript that the first page load needs exceeds its gzip budget, or when the
// page would discover part of it only after running other parts (a second wave of downloads).
// Angular's own budgets count raw bytes; phones pay for the compressed transfer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstDownload } from './first-download.mjs';

const BUDGET_BYTES = 180 * 1024;
const dir = process.argv[2] ?? 'dist/verdalo/browser';
const { files, late, ahead } = firstDownload(dir);
const gzipSize = (/** @type {string} */ file) =>
  gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
let total = 0;
for (const file of files) {
  const size = gzipSize(file);
  total += size;
  console.log(`${file.padEnd(28)} ${(size / 1024).toFixed(1).padStart(7)} KB gzip`);
}
// Lazy chunks fetched alongside (the home screen's); not counted in the budget.
if (ahead.length > 0) {
  const aheadKb = ahead.reduce((sum, file) => sum + gzipSize(file), 0) / 1024;
  console.log(
    `preloaded for a screen to come: ${aheadKb.toFixed(1)} KB gzip in ${ahead.length} file(s)`,
  );
}
const withinBudget = total <= BUDGET_BYTES;
console.log(
  `initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${files.length} file(s), ${withinBudget ? 'within' : 'over'} the ${BUDGET_BYTES / 1024} KB budget`,
);
if (late.length > 0) {
  console.log(`not preloaded by index.html, so fetched in a later wave: ${late.join(', ')}`);
}
process.exit(withinBudget && late.length === 0 ? 0 : 1);
