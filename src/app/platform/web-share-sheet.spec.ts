/*
 * Checks the outcome of sharing for combinations of a working, cancelled, refused or absent share
 * call and a working, failing or absent clipboard. `browser` builds a navigator with the chosen
 * behaviour and records what reaches each part. A cancelled share must not touch the clipboard,
 * while a refused one falls back to it.
 */
import { WebShareApi, WebShareSheet } from './web-share-sheet';

/**
 * The text differs from the title, so a test notices if the wrong one is copied.
 */
const content = { title: 'Red Lentil Soup', text: 'Red Lentil Soup\n\nVerdalo' };

function browser(
  share: 'shares' | 'aborts' | 'refuses' | 'none',
  clipboard: 'copies' | 'fails' | 'none',
) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  // The spreads leave an unsupported member out altogether, as in a browser that lacks it.
  const api: WebShareApi = {
    ...(share === 'none'
      ? {}
      : {
          share: async (data: ShareData) => {
            // Recorded before any failure, so `shared` lists attempts, whereas `copied` lists only
            // writes that succeeded.
            shared.push(data);
            if (share === 'aborts') {
              throw new DOMException('Share canceled', 'AbortError');
            }
            if (share === 'refuses') {
              throw new DOMException('No permission', 'NotAllowedError');
            }
          },
        }),
    ...(clipboard === 'none'
      ? {}
      : {
          clipboard: {
            writeText: async (text: string) => {
              if (clipboard === 'fails') {
                throw new DOMException('Denied', 'NotAllowedError');
              }
              copied.push(text);
            },
          },
        }),
  };
  return { api, shared, copied };
}

describe('WebShareSheet', () => {
  it.each([
    { share: 'shares', clipboard: 'copies', outcome: 'shared', copies: 0 },
    { share: 'aborts', clipboard: 'copies', outcome: 'cancelled', copies: 0 },
    { share: 'refuses', clipboard: 'copies', outcome: 'copied', copies: 1 },
    { share: 'none', clipboard: 'copies', outcome: 'copied', copies: 1 },
    { share: 'none', clipboard: 'fails', outcome: 'failed', copies: 0 },
    { share: 'none', clipboard: 'none', outcome: 'failed', copies: 0 },
  ] as const)(
    'answers $outcome when the share $share and the clipboard $clipboard',
    async ({ share, clipboard, outcome, copies }) => {
      const { api, copied } = browser(share, clipboard);
      expect(await new WebShareSheet(api).share(content)).toBe(outcome);
      // The expected list is built from the count: 1 gives one entry with the text, 0 gives an
      // empty list. This also catches a copy made after a successful or cancelled share.
      expect(copied).toEqual(Array<string>(copies).fill(content.text));
    },
  );

  it('hands the title and the text to the Web Share API', async () => {
    const { api, shared } = browser('shares', 'none');
    await new WebShareSheet(api).share(content);
    expect(shared).toEqual([{ title: content.title, text: content.text }]);
  });

  it('answers failed where the page has no navigator', async () => {
    expect(await new WebShareSheet(undefined).share(content)).toBe('failed');
  });
});
