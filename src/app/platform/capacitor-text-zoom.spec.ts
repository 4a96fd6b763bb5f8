/*
 * Checks that `CapacitorTextZoom` reads the system's preferred text scale, sets it through the
 * plugin and reports the scale in effect. Scales that make no sense and plugin failures must both
 * end in a reported 1 with nothing set.
 */
import { CapacitorTextZoom, TextZoomApi } from './capacitor-text-zoom';

/**
 * A number becomes the scale the plugin reports; a function replaces `getPreferred` outright,
 * which lets a test make it reject.
 */
function plugin(preferred: number | (() => Promise<never>)) {
  const set = vi.fn(async (_options: { value: number }) => undefined);
  const api: TextZoomApi = {
    getPreferred: typeof preferred === 'number' ? async () => ({ value: preferred }) : preferred,
    set,
  };
  const load = vi.fn(async () => ({ api }));
  return { zoom: new CapacitorTextZoom(load), set, load };
}

describe('CapacitorTextZoom', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns are the system scale, the expected argument lists of `set`, and the reported scale. An
  // empty list means `set` must not be called, unlike a scale of 1, which is still set.
  it.each([
    [2, [[{ value: 2 }]], 2],
    [1.3, [[{ value: 1.3 }]], 1.3],
    [1, [[{ value: 1 }]], 1],
    // Nothing the system can have meant: the web view keeps its own size.
    [0, [], 1],
    [-1, [], 1],
    [Number.NaN, [], 1],
  ])('a system scale of %s sets %j and reports %s', async (preferred, calls, applied) => {
    const { zoom, set } = plugin(preferred);
    await expect(zoom.followSystemTextSize()).resolves.toBe(applied);
    expect(set.mock.calls).toEqual(calls);
  });

  it('loads the plugin once, however often the scale is applied', async () => {
    const { zoom, load, set } = plugin(1.5);
    await zoom.followSystemTextSize();
    await zoom.followSystemTextSize();
    expect(load).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('never rejects when the plugin fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { zoom, set } = plugin(() => Promise.reject(new Error('not implemented')));
    await expect(zoom.followSystemTextSize()).resolves.toBe(1);
    // The failure comes while reading the scale, so there is no value to apply; one warning is all
    // that remains of it.
    expect(set).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});
