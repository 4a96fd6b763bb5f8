// Weighs the JavaScript of the first page load, gzip: the entry scripts and every chunk index.html
// preloads for the first screen, with all they import statically, since the screen cannot be
// drawn before all of it has arrived. Fails when the entry scripts' part exceeds the budget, or
// when the page would discover part of the load only after running other parts (a second wave of
// downloads); the whole first download is weighed against the same figure, its target.
// Angular's own budgets count raw bytes; phones pay for the compressed transfer.
import { weighFirstDownload } from './first-download.mjs';

const BUDGET_BYTES = 180 * 1024;
const dir = process.argv[2] ?? 'dist/verdalo/browser';
const { sizes, totalBytes, entryBytes, late, wholeWithinBudget, passes } = weighFirstDownload(
  dir,
  BUDGET_BYTES,
);
const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
for (const { file, bytes } of sizes) {
  console.log(`${file.padEnd(28)} ${kib(bytes).padStart(7)} KiB gzip`);
}
const budget = `${BUDGET_BYTES / 1024} KiB`;
console.log(
  `entry scripts: ${kib(entryBytes)} KiB gzip, ${entryBytes <= BUDGET_BYTES ? 'within' : 'over'} the ${budget} budget`,
);
console.log(
  `first download (entry and first screen): ${kib(totalBytes)} KiB gzip in ${sizes.length} file(s), ${wholeWithinBudget ? 'within' : 'over'} the ${budget} target`,
);
if (late.length > 0) {
  console.log(`not preloaded by index.html, so fetched in a later wave: ${late.join(', ')}`);
}
process.exit(passes ? 0 : 1);
