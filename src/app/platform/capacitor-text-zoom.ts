import type { TextZoomPlugin } from '@capacitor/text-zoom';

import { TextZoom } from './text-zoom';

/** The part of the text zoom plugin the app calls. */
export type TextZoomApi = Pick<TextZoomPlugin, 'getPreferred' | 'set'>;

/** Phones, through the text zoom plugin (loaded on first use): Android's font scale, applied. */
export class CapacitorTextZoom extends TextZoom {
  private plugin?: Promise<{ readonly api: TextZoomApi }>;

  constructor(private readonly load: () => Promise<{ readonly api: TextZoomApi }>) {
    super();
  }

  async followSystemTextSize(): Promise<number> {
    try {
      this.plugin ??= this.load();
      const { api } = await this.plugin;
      const { value } = await api.getPreferred();
      // A scale the system cannot have meant would leave the text unreadable or invisible.
      if (!Number.isFinite(value) || value <= 0) {
        return 1;
      }
      await api.set({ value });
      return value;
    } catch (error) {
      // The text keeps the web view's own size; the cause is still worth a look.
      console.warn('Could not apply the system text size', error);
      return 1;
    }
  }
}
