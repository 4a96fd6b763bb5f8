import { privacyPolicyUrl } from './privacy-policy-url';

describe('privacyPolicyUrl', () => {
  it.each<[string, string | undefined]>([
    ['https://www.example.com/verdalo/privacy', 'https://www.example.com/verdalo/privacy'],
    ['HTTPS://Example.com/privacy?lang=de#top', 'https://example.com/privacy?lang=de#top'],
    ['http://www.example.com/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>hi</p>', undefined],
    ['//www.example.com/privacy', undefined],
    ['/privacy', undefined],
    ['https://user:secret@www.example.com/privacy', undefined],
    ['', undefined],
    ['not a url', undefined],
  ])('%s gives %s', (configured, linked) => {
    expect(privacyPolicyUrl(configured)).toBe(linked);
  });
});
