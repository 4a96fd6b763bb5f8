/*
 * Checks by parsing and serializing again that a trailing slash goes, also before a query, while
 * the root stays "/".
 */
import { TrailingSlashUrlSerializer } from './trailing-slash-url-serializer';

describe('TrailingSlashUrlSerializer', () => {
  const serializer = new TrailingSlashUrlSerializer();

  it.each([
    ['/home/', '/home'],
    ['/home', '/home'],
    ['/recipes/3/', '/recipes/3'],
    ['/home/?a=1', '/home?a=1'],
    ['/', '/'],
    ['', '/'],
  ])('reads %j as %j', (url, expected) => {
    expect(serializer.serialize(serializer.parse(url))).toBe(expected);
  });
});
