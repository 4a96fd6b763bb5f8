// Production build. The content server is a build-time option:
//   VERDALO_CONTENT_URL=https://content.example.org npm run build
// The build's index.html then carries a Content Security Policy that admits that server only.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkContentUrl } from './lib/content-url.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './lib/csp.mjs';

/** Where a build without VERDALO_CONTENT_URL points: a placeholder a publisher must replace. */
const PLACEHOLDER_CONTENT_URL = 'https://content.example.com';

const extraArgs = process.argv.slice(2);
const checked = checkContentUrl(process.env.VERDALO_CONTENT_URL || PLACEHOLDER_CONTENT_URL);
if ('error' in checked) {
  console.error(checked.error);
  process.exit(2);
}
console.log(`Content server: ${checked.base}`);

const args = [
  'ng',
  'build',
  ...extraArgs,
  '--define',
  `VERDALO_CONTENT_URL=${JSON.stringify(checked.base)}`,
];
// The bundler alone splits the first download into dozens of small chunks that a browser fetches
// in waves, a few at a time over HTTP/1.1, and links one by one; merged, the first screen starts
// sooner (npm run bench:start). NG_BUILD_OPTIMIZE_CHUNKS=0 builds without merging, to compare.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const result = spawnSync('npx', args, { stdio: 'inherit', env });
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}

const outputFlag = extraArgs.indexOf('--output-path');
const outputPath = outputFlag >= 0 ? extraArgs[outputFlag + 1] : 'dist/verdalo';
const indexPath = join(outputPath, 'browser', 'index.html');
const policy = contentSecurityPolicy(new URL(checked.base).origin);
writeFileSync(indexPath, withContentSecurityPolicy(readFileSync(indexPath, 'utf8'), policy));
console.log(`Content Security Policy: ${policy}`);
