import { describe, expect, it } from 'vitest';

import { checkContentUrl } from './content-url.mjs';

describe('checkContentUrl', () => {
  it.each([
    ['https://content.example.org', 'https://content.example.org'],
    ['https://content.example.org/verdalo/', 'https://content.example.org/verdalo'],
    ['http://127.0.0.1:4411', 'http://127.0.0.1:4411'],
    ['http://localhost:4310/', 'http://localhost:4310'],
  ])('accepts %s as %s', (raw, base) => {
    expect(checkContentUrl(raw)).toEqual({ base });
  });

  it.each([
    ['not a url', /not a URL/],
    ['http://content.example.org', /must be an https URL/],
    ['ftp://content.example.org', /must be an https URL/],
    ['javascript:alert(1)', /must be an https URL/],
    ['https://content.example.org/?x=1', /query, a fragment or credentials/],
    ['https://content.example.org/#top', /query, a fragment or credentials/],
    ['https://user:secret@content.example.org', /query, a fragment or credentials/],
  ])('refuses %s', (raw, message) => {
    const checked = checkContentUrl(raw);
    expect('error' in checked && checked.error).toMatch(message);
  });
});
