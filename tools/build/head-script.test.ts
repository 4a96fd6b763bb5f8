/*
 * Bundles the real head script with esbuild to check its name, size and contents, then puts a
 * script tag into small pages to pin where it lands. The bundling case needs the project's root as
 * working directory, because the entry and the tsconfig are given as relative paths. In the page
 * cases the head script goes in last: its insertion point is found by looking past the policy and
 * the preconnect link, which must therefore be there already.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, withContentSecurityPolicy } from './csp.mjs';
import { buildHeadScript, withHeadScript } from './head-script.mjs';
import { withPreconnect } from './preconnect.mjs';

const CONTENT = 'https://content.example.org/app';

describe('the head script', () => {
  it("is the app's own preload, small, with the content server baked in", async () => {
    const { name, code } = await buildHeadScript(CONTENT);
    expect(name).toMatch(/^content-preload-[0-9A-F]{8}\.js$/);
    // Searched for with its quotes, as the address is baked in as a string literal.
    expect(code).toContain(JSON.stringify(CONTENT));
    // The checks of the app's preload, not a rewrite of them.
    expect(code).toContain('verdalo-offline-copies');
    expect(code).toContain('link[rel="preload"]');
    // The interface texts are asked for too.
    expect(code).toContain('./assets/i18n/');
    // Nothing of the app's frameworks came along.
    expect(code).not.toMatch(/@angular|ionic|ɵ/i);
    expect(gzipSync(code).length).toBeLessThan(1500);
    // Same contents, same name: a build is repeatable.
    expect((await buildHeadScript(CONTENT)).name).toBe(name);
  });

  // In the first row the tag follows the run of charset, policy and preconnect; in the second the
  // base tag, which stands before any script of the head, takes over as the anchor.
  it.each([
    [
      'after the preconnect link',
      '',
      /<link rel="preconnect"[^>]*><script src="H\.js" async><\/script><title>/,
    ],
    [
      'after the base address, which its address is read against',
      '<base href="/"/>',
      /<link rel="preconnect"[^>]*><title>x<\/title><base href="\/"\/><script src="H\.js" async><\/script><link rel="stylesheet"/,
    ],
  ])('comes first in the head, under the security policy, %s', (_, base, expected) => {
    const page =
      `<!doctype html><html><head><meta charset="utf-8"/><title>x</title>${base}` +
      '<link rel="stylesheet" href="styles.css"></head>' +
      '<body><script src="main-A.js" type="module"></script></body></html>';
    const policy = contentSecurityPolicy('https://content.example.org');
    const html = withHeadScript(
      withPreconnect(withContentSecurityPolicy(page, policy), 'https://content.example.org'),
      'H.js',
    );
    expect(html).toMatch(expected);
    // One is the inserted tag, the other main-A.js in the body, so nothing was inserted twice or
    // lost.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html.indexOf('H.js')).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    // One of the app's own files, which the policy lets run: no inline script.
    expect(policy).toContain("script-src 'self'");
  });

  // Each row breaks one precondition only: the first page has its charset, so the name must be
  // what is refused; the second name is valid, so the page must be.
  it.each([
    ['a name that is no file name', '<meta charset="utf-8">', '"><script>alert(1)</script>'],
    ['a page without a charset declaration', '<html><head></head></html>', 'a.js'],
  ])('refuses %s', (_, html, name) => {
    expect(() => withHeadScript(html, name)).toThrow();
  });
});
