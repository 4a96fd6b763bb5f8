// Production build. The content server is a build-time option:
//   VERDALO_CONTENT_URL=https://content.example.org npm run build
import { spawnSync } from 'node:child_process';

import { checkContentUrl } from './lib/content-url.mjs';

const raw = process.env.VERDALO_CONTENT_URL;
const args = ['ng', 'build', ...process.argv.slice(2)];

if (raw) {
  const checked = checkContentUrl(raw);
  if ('error' in checked) {
    console.error(checked.error);
    process.exit(2);
  }
  args.push('--define', `VERDALO_CONTENT_URL=${JSON.stringify(checked.base)}`);
  console.log(`Content server: ${checked.base}`);
}

const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
