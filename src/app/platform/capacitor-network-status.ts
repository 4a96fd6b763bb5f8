import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { NetworkStatus } from './network-status';

/** On the web the plugin answers from `navigator.onLine`. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
