// Production build. The content server is a build-time option:
//   VERDALO_CONTENT_URL=https://content.example.org npm run build
// The build's index.html then carries a Content Security Policy that admits that server only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkContentUrl } from './content-url.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './csp.mjs';
import {
  androidPackageDirs,
  bundledPackageDirs,
  licenceListText,
  readPackageLicence,
} from './licences.mjs';
import { buildHeadScript, withHeadScript } from './head-script.mjs';
import { chunksToPreload, withModulePreloads } from './module-preloads.mjs';
import { withPreconnect } from './preconnect.mjs';

/**
 * What every start with a stored language loads beyond the page's script: the home screen, and
 * its frame drawn while the content comes.
 */
const FIRST_SCREEN_SOURCES = [
  'src/app/screens/home/home.page.ts',
  'src/app/screens/home/home-frame.page.ts',
];
/** Written by `npx cap sync android`: the packages whose native code the Android build compiles. */
const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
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
  // The bundler's metafile tells which chunks the first screen needs (see below).
  '--stats-json',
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
const contentOrigin = new URL(checked.base).origin;
const policy = contentSecurityPolicy(contentOrigin);
let html = withContentSecurityPolicy(readFileSync(indexPath, 'utf8'), policy);
html = withPreconnect(html, contentOrigin);
// Fetched with the page's script, in one go, rather than each once the chunk importing it has
// arrived: one round trip instead of three on a phone's link (npm run bench:start).
const metafile = JSON.parse(readFileSync(join(outputPath, 'browser-stats.json'), 'utf8'));
const firstScreenChunks = chunksToPreload(html, metafile, FIRST_SCREEN_SOURCES);
html = withModulePreloads(html, firstScreenChunks);
// Last, so that the entry script the preloads follow is still the page's first script above.
const headScript = await buildHeadScript(checked.base);
writeFileSync(join(outputPath, 'browser', headScript.name), headScript.code);
html = withHeadScript(html, headScript.name);
writeFileSync(indexPath, html);
console.log(`Preloaded for the first screen: ${firstScreenChunks.length} chunks`);
console.log(
  `Head script: ${headScript.name}, ${headScript.bytes} bytes (the content request before the app)`,
);

// The About screen's licence list: what the bundler took in and what the Android build compiles.
const licensedDirs = new Set([
  ...bundledPackageDirs(metafile),
  ...(existsSync(ANDROID_SETTINGS)
    ? androidPackageDirs(readFileSync(ANDROID_SETTINGS, 'utf8'))
    : []),
]);
const licences = [...licensedDirs].map((dir) => readPackageLicence('.', dir));
mkdirSync(join(outputPath, 'browser', 'assets'), { recursive: true });
writeFileSync(join(outputPath, 'browser', 'assets', 'licences.txt'), licenceListText(licences));
console.log(`Open-source licences listed: ${licences.length} packages`);
console.log(`Content Security Policy: ${policy}`);
