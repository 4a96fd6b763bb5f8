// Fails when the JavaScript that the first page load needs exceeds its gzip budget.
// Angular's own budgets count raw bytes; phones pay for the compressed transfer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 180 * 1024;
const dir = process.argv[2] ?? 'dist/verdalo/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The page's entry scripts and, through their static imports, every chunk they need before the
// first screen can run (index.html preloads only some of them).
const files = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
for (const file of files) {
  const code = readFileSync(join(dir, file), 'utf8');
  for (const match of code.matchAll(
    /(?:^|[;}\s])import\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  )) {
    files.add(match[1]);
  }
}
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
  console.log(`${file.padEnd(28)} ${(size / 1024).toFixed(1).padStart(7)} KB gzip`);
}
const verdict = total <= BUDGET_BYTES ? 'within' : 'over';
console.log(
  `initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip, ${verdict} the ${BUDGET_BYTES / 1024} KB budget`,
);
process.exit(total <= BUDGET_BYTES ? 0 : 1);
