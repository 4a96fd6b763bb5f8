/*
 * Checks that the screen lock passes its two calls on to the keep-awake plugin and absorbs their
 * failures. The plugin is a small object handed over by a loader, which stands where the dynamic
 * import would be.
 */
import { KeepAwakeApi, KeepAwakeScreenWakeLock } from './keep-awake-screen-wake-lock';

describe('KeepAwakeScreenWakeLock', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the screen on and lets it sleep through the plugin, loaded once', async () => {
    const calls: string[] = [];
    const api: KeepAwakeApi = {
      keepAwake: async () => void calls.push('keepAwake'),
      allowSleep: async () => void calls.push('allowSleep'),
    };
    // A spy, so the test can tell that `release` reuses the plugin `acquire` loaded.
    const load = vi.fn(async () => ({ api }));
    const lock = new KeepAwakeScreenWakeLock(load);
    await lock.acquire();
    await lock.release();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the plugin fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api: KeepAwakeApi = {
      keepAwake: () => Promise.reject(new Error('not supported')),
      allowSleep: () => Promise.reject(new Error('not supported')),
    };
    const lock = new KeepAwakeScreenWakeLock(async () => ({ api }));
    await expect(lock.acquire()).resolves.toBeUndefined();
    await expect(lock.release()).resolves.toBeUndefined();
    // One warning for each of the two failed calls: the failures are reported, not swallowed.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
