/*
 * Checks that `isConnected` follows the navigator's `onLine` flag, and that a missing navigator
 * counts as connected.
 */
import { WebNetworkStatus } from './web-network-status';

describe('WebNetworkStatus', () => {
  it.each([
    ['online', { onLine: true }, true],
    ['offline', { onLine: false }, false],
    ['a browser that cannot tell', undefined, true],
  ])('%s', async (_, navigator, connected) => {
    expect(await new WebNetworkStatus(navigator).isConnected()).toBe(connected);
  });
});
