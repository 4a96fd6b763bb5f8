import type { SharePlugin } from '@capacitor/share';

import { ShareContent, ShareOutcome, ShareSheet } from './share-sheet';

export type ShareApi = Pick<SharePlugin, 'share'>;

/** The plugin's rejection when the user closes the sheet, on Android and iOS alike. */
const CANCELLED_MESSAGE = 'Share canceled';

/** Phones, through the share plugin, loaded on first use. */
export class CapacitorShareSheet extends ShareSheet {
  private plugin?: Promise<{ readonly api: ShareApi }>;

  constructor(private readonly load: () => Promise<{ readonly api: ShareApi }>) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      this.plugin ??= this.load();
      const { api } = await this.plugin;
      await api.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      if (messageOf(error) === CANCELLED_MESSAGE) {
        return 'cancelled';
      }
      console.warn('The share sheet failed', error);
      return 'failed';
    }
  }
}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'message' in error
    ? error.message
    : undefined;
}
