import { TextZoom } from '../text-zoom';

/** Counts how often the app asked to follow the system's text size. */
export class FakeTextZoom extends TextZoom {
  applied = 0;

  async followSystemTextSize(): Promise<void> {
    this.applied += 1;
  }
}
