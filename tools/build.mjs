// Production build. The content server is a build-time option:
//   VERDALO_CONTENT_URL=https://content.example.org npm run build
// Only https is accepted, apart from http on this machine's loopback for local tests.
import { spawnSync } from 'node:child_process';

const raw = process.env.VERDALO_CONTENT_URL;
const args = ['ng', 'build', ...process.argv.slice(2)];

if (raw) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    fail(`VERDALO_CONTENT_URL is not a URL: ${raw}`);
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    fail('VERDALO_CONTENT_URL must be an https URL (http only on 127.0.0.1 or localhost)');
  }
  if (url.search || url.hash || url.username || url.password) {
    fail('VERDALO_CONTENT_URL must not carry a query, a fragment or credentials');
  }
  const base = url.href.replace(/\/+$/, '');
  args.push('--define', `VERDALO_CONTENT_URL=${JSON.stringify(base)}`);
  console.log(`Content server: ${base}`);
}

const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);

function fail(message) {
  console.error(message);
  process.exit(2);
}
