/** Key-value text store on the device that survives restarts. */
export abstract class PreferenceStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored (a full store); nothing is changed then. */
  abstract set(key: string, value: string): Promise<void>;
  /**
   * False once the device has refused the store altogether: values then last only until the
   * app closes, and the user is told so once.
   */
  abstract keepsValues(): boolean;
}
