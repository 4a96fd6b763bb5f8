// Fails when the JavaScript that the first page load needs exceeds its gzip budget, or when the
// page would discover part of it only after running other parts (a second wave of downloads).
// The first load is the entry script and every chunk index.html preloads for the first screen,
// with all they import statically: the screen cannot be drawn before all of it has arrived.
// Angular's own budgets count raw bytes, and the entry alone; phones pay for the compressed
// transfer of the whole.
import { weighFirstDownload } from './first-download.mjs';

const BUDGET_BYTES = 180 * 1024;
const dir = process.argv[2] ?? 'dist/verdalo/browser';
const { sizes, totalBytes, late, passes } = weighFirstDownload(dir, BUDGET_BYTES);
const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
for (const { file, bytes } of sizes) {
  console.log(`${file.padEnd(28)} ${kib(bytes).padStart(7)} KiB gzip`);
}
console.log(
  `first download (entry and first screen): ${kib(totalBytes)} KiB gzip in ${sizes.length} file(s), ${totalBytes <= BUDGET_BYTES ? 'within' : 'over'} the ${BUDGET_BYTES / 1024} KiB budget`,
);
if (late.length > 0) {
  console.log(`not preloaded by index.html, so fetched in a later wave: ${late.join(', ')}`);
}
process.exit(passes ? 0 : 1);
