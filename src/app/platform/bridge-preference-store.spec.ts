/*
 * Tests reading preferences through the phone's native bridge, and recognising that bridge on a
 * page. The fake bridge records the arguments of each native call and answers with a fixed value,
 * or rejects if that value is an Error, so a test can check both the request sent and how the
 * answer is read.
 */
import { BridgePreferenceStore, NativeBridge, nativeBridgeOf } from './bridge-preference-store';

function bridge(answer: unknown, native = true): NativeBridge & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    isNativePlatform: () => native,
    nativePromise: async (...args: unknown[]) => {
      calls.push(args);
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
  };
}

describe('BridgePreferenceStore', () => {
  it.each([
    ['a stored text', { value: 'de' }, 'de'],
    ['nothing stored', { value: null }, null],
    ['an answer of another shape', 'de', null],
  ])('reads %s as the plugin does', async (_, answer, expected) => {
    const native = bridge(answer);
    expect(await new BridgePreferenceStore(native).get('verdalo-selected-lang')).toBe(expected);
    expect(native.calls).toEqual([['Preferences', 'get', { key: 'verdalo-selected-lang' }]]);
  });

  it('passes a failed read on, for its caller to give up', async () => {
    const store = new BridgePreferenceStore(bridge(new Error('no plugin')));
    await expect(store.get('k')).rejects.toThrow('no plugin');
    // Writing is refused whatever the bridge would answer.
    await expect(store.set()).rejects.toThrow();
  });
});

describe('nativeBridgeOf', () => {
  it.each([
    ['a phone', { Capacitor: bridge({}) }, true],
    ['a browser with the web runtime only', { Capacitor: bridge({}, false) }, false],
    ['a page without it', {}, false],
    ['something else under the name', { Capacitor: { isNativePlatform: true } }, false],
  ])('finds the bridge on %s: %s', (_, window, found) => {
    // In the last row isNativePlatform is a boolean; it has to be turned down by its type, as
    // calling it would throw.
    expect(nativeBridgeOf(window as unknown as Window) !== undefined).toBe(found);
  });
});
