/*
 * Checks how `CapacitorShareSheet` turns the share plugin's behaviour into one of three outcomes:
 * shared, cancelled or failed. The plugin arrives through a loader function, so the tests can
 * count loads, choose how `share` settles, or make the loading itself fail.
 */
import { CapacitorShareSheet, ShareApi } from './capacitor-share-sheet';

const content = { title: 'Red Lentil Soup', text: 'Red Lentil Soup\n\nVerdalo' };

function sheet(share: ShareApi['share']) {
  // An object rather than a bare number, so that a test which has already taken it out of the
  // result still sees later increments.
  const loads = { count: 0 };
  const load = async () => {
    loads.count += 1;
    return { api: { share } };
  };
  return { sheet: new CapacitorShareSheet(load), loads };
}

describe('CapacitorShareSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the system sheet with the title and text, loading the plugin once', async () => {
    const sent: unknown[] = [];
    const { sheet: share, loads } = sheet(async (options) => {
      sent.push(options);
      return {};
    });
    expect(await share.share(content)).toBe('shared');
    expect(await share.share(content)).toBe('shared');
    expect(sent[0]).toEqual({
      title: content.title,
      text: content.text,
      dialogTitle: content.title,
    });
    expect(loads.count).toBe(1);
  });

  // Only the exact cancel message counts as the user closing the sheet. A rejected plain string
  // has no `message` to compare, so it ends as a failure.
  it.each([
    { error: new Error('Share canceled'), outcome: 'cancelled' },
    { error: new Error('Something went wrong'), outcome: 'failed' },
    { error: 'not even an error', outcome: 'failed' },
  ])('answers $outcome when the plugin rejects with $error', async ({ error, outcome }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sheet: share } = sheet(() => Promise.reject(error));
    expect(await share.share(content)).toBe(outcome);
  });

  it('answers failed when the plugin cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Loading is awaited inside the same `try` as sharing, so the caller gets an outcome here and
    // not a rejection.
    const share = new CapacitorShareSheet(() => Promise.reject(new Error('chunk failed')));
    expect(await share.share(content)).toBe('failed');
  });
});
