import { TextZoom } from './text-zoom';

/** In a browser the text follows the browser's own settings: there is nothing to apply. */
export class BrowserTextZoom extends TextZoom {
  async followSystemTextSize(): Promise<number> {
    return 1;
  }
}
