/*
 * Pins the directives of the policy built for a content server's origin, and the place its meta
 * tag takes in a page. One policy string, made once, serves the cases that follow. Pages without a
 * charset declaration, or with a policy already, must raise an error and not come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, withContentSecurityPolicy } from './csp.mjs';

describe('the content security policy of a build', () => {
  const policy = contentSecurityPolicy('https://content.example.org');

  it('admits scripts from the app only and pictures and documents from the content server too', () => {
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
        "img-src 'self' https://content.example.org data: blob:",
        "connect-src 'self' https://content.example.org",
      ]),
    );
    // `[^;]*` cannot cross into the next directive, so an `unsafe` keyword fails this only when it
    // stands among the script sources.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('goes right after the charset declaration', () => {
    const html = '<!doctype html><html><head><meta charset="utf-8"/><title>x</title></head></html>';
    expect(withContentSecurityPolicy(html, policy)).toBe(
      `<!doctype html><html><head><meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="${policy}"><title>x</title></head></html>`,
    );
  });

  it.each([
    ['a page without a charset declaration', '<html><head></head></html>', /no charset/],
    [
      'a page that has a policy already',
      '<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="x">',
      /already/,
    ],
  ])('refuses %s', (_, html, error) => {
    expect(() => withContentSecurityPolicy(html, policy)).toThrow(error);
  });
});
