// The Content Security Policy the production build carries in its index.html (the web and the
// Android WebView read it from there; a web host may send the same policy as a header).

/**
 * The policy for an app whose only outside peer is the content server at `contentOrigin`.
 * Styles may be inline: Angular and the toolkit add their component styles as style elements.
 * @param {string} contentOrigin
 * @returns {string}
 */
export function contentSecurityPolicy(contentOrigin) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    // blob: for the pictures saved on the device, drawn through object URLs; pictures only.
    `img-src 'self' ${contentOrigin} data: blob:`,
    `connect-src 'self' ${contentOrigin}`,
  ].join('; ');
}

/**
 * `html` with the policy as the first element after its charset declaration, so that it applies
 * before anything else is read.
 * @param {string} html
 * @param {string} policy
 * @returns {string}
 */
export function withContentSecurityPolicy(html, policy) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) {
    throw new Error('index.html has no charset declaration to put the policy after');
  }
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('index.html already carries a Content Security Policy');
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.replace(charset, (found) => `${found}${meta}`);
}
