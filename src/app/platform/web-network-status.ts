import { NetworkStatus } from './network-status';

/**
 * The connection in a browser, as the browser reports it, answered at once rather than after
 * fetching the plugin's browser version (which reads the same flag).
 */
export class WebNetworkStatus extends NetworkStatus {
  constructor(private readonly navigator: Pick<Navigator, 'onLine'> | undefined) {
    super();
  }

  async isConnected(): Promise<boolean> {
    // A browser that cannot tell is taken to be online, as the request itself will tell.
    return this.navigator?.onLine ?? true;
  }
}
