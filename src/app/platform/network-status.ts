/** Whether the device can reach the Internet right now. */
export abstract class NetworkStatus {
  abstract isConnected(): Promise<boolean>;
}
