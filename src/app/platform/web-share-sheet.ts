import { ShareContent, ShareOutcome, ShareSheet } from './share-sheet';

/** The parts of the browser's navigator that sharing uses. */
export interface WebShareApi {
  share?(data: ShareData): Promise<void>;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

/**
 * Browsers: the Web Share API where there is one, else the text goes to the clipboard. A share
 * the browser refuses (no share targets, a page without the permission) falls back to the
 * clipboard too, as the user asked to pass the text on.
 */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly navigator: WebShareApi | undefined) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.navigator?.share) {
      try {
        await this.navigator.share({ title: content.title, text: content.text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) {
          return 'cancelled';
        }
      }
    }
    return this.copy(content.text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    if (!this.navigator?.clipboard) {
      return 'failed';
    }
    try {
      await this.navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
