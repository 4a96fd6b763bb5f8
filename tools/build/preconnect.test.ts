/*
 * Checks that withPreconnect puts its link behind the charset and, when withContentSecurityPolicy
 * has run first, behind the policy as well, and that it throws on input it cannot accept or place.
 */
import { describe, expect, it } from 'vitest';

import { withContentSecurityPolicy } from './csp.mjs';
import { withPreconnect } from './preconnect.mjs';

describe('the preconnect link to the content server', () => {
  const page = '<!doctype html><html><head><meta charset="utf-8"/><title>x</title></head></html>';

  it('comes after the security policy, as a connection for CORS requests', () => {
    const html = withPreconnect(
      withContentSecurityPolicy(page, "default-src 'self'"),
      'https://content.example.org',
    );
    expect(html).toBe(
      '<!doctype html><html><head><meta charset="utf-8"/>' +
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">` +
        '<link rel="preconnect" href="https://content.example.org" crossorigin><title>x</title></head></html>',
    );
  });

  // The path fails the comparison with its own URL origin; the other two addresses already fail
  // inside the URL constructor, one for characters a host may not hold, one for lacking a scheme.
  it.each([
    ['a path', 'https://content.example.org/en/'],
    ['a quote', 'https://content.example.org"><script>'],
    ['no scheme', 'content.example.org'],
  ])('refuses an address with %s', (_, address) => {
    expect(() => withPreconnect(page, address)).toThrow();
  });

  it('refuses a page without a charset declaration', () => {
    expect(() => withPreconnect('<html><head></head></html>', 'https://a.example')).toThrow(
      /no charset/,
    );
  });
});
