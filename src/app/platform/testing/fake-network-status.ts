/*
 * Answers with `connected`, which a test may flip between calls.
 */
import { NetworkStatus } from '../network-status';

export class FakeNetworkStatus extends NetworkStatus {
  constructor(public connected = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
