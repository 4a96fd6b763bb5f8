// A preconnect hint for the content server, so that the connection the document and the pictures
// share is opened while the page's own script is still on its way.

/**
 * `html` with a preconnect link to `origin` at the top of its head, after the charset and the
 * security policy. `crossorigin` makes it the connection of CORS requests without credentials,
 * the mode of the app's document and picture requests.
 * @param {string} html
 * @param {string} origin an origin as `URL.origin` gives it (scheme, host and port only)
 * @returns {string}
 */
export function withPreconnect(html, origin) {
  const checked = new URL(origin).origin;
  if (checked !== origin) {
    throw new Error(`Not an origin: ${origin}`);
  }
  const head = /<meta charset="[^"]*"\s*\/?>(<meta http-equiv="Content-Security-Policy"[^>]*>)?/i;
  if (!head.test(html)) {
    throw new Error('index.html has no charset declaration to put the preconnect link after');
  }
  const link = `<link rel="preconnect" href="${origin}" crossorigin>`;
  return html.replace(head, (found) => `${found}${link}`);
}
