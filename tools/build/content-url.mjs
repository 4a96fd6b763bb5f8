// The content server a production build points at, as given in VERDALO_CONTENT_URL.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The base URL without a trailing slash, or an error: only https is accepted, plain http only on
 * this machine's loopback (local tests), and nothing that would change what the app's paths mean.
 * @param {string} raw
 * @returns {{ base: string } | { error: string }}
 */
export function checkContentUrl(raw) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    return { error: `VERDALO_CONTENT_URL is not a URL: ${raw}` };
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return {
      error: 'VERDALO_CONTENT_URL must be an https URL (http only on 127.0.0.1 or localhost)',
    };
  }
  if (url.search || url.hash || url.username || url.password) {
    return { error: 'VERDALO_CONTENT_URL must not carry a query, a fragment or credentials' };
  }
  return { base: url.href.replace(/\/+$/, '') };
}
