import { PreferenceStore } from './preference-store';

/**
 * What a phone puts on the page before any of its scripts, as `window.Capacitor`: enough to call
 * a plugin's native side without the plugin's own code.
 */
export interface NativeBridge {
  isNativePlatform(): boolean;
  nativePromise(plugin: string, method: string, options: object): Promise<unknown>;
}

/** The bridge on this page, or undefined in a browser (or before the phone has put it there). */
export function nativeBridgeOf(window: Window | null): NativeBridge | undefined {
  const bridge = (window as { Capacitor?: Partial<NativeBridge> } | null)?.Capacitor;
  return typeof bridge?.isNativePlatform === 'function' &&
    typeof bridge.nativePromise === 'function' &&
    bridge.isNativePlatform()
    ? (bridge as NativeBridge)
    : undefined;
}

/**
 * The phone's preferences read straight through the native bridge, for the page's first script:
 * the plugin's code is not there yet, and bundling it would make that script large. The same
 * native call as the plugin's `get`, so it reads what the app stores. Reads only.
 */
export class BridgePreferenceStore extends PreferenceStore {
  constructor(private readonly bridge: NativeBridge) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const answer = await this.bridge.nativePromise('Preferences', 'get', { key });
    const value = (answer as { value?: unknown } | null)?.value;
    return typeof value === 'string' ? value : null;
  }

  async set(): Promise<void> {
    throw new Error('The preferences are read only before the app has started');
  }

  keepsValues(): boolean {
    return true;
  }
}
