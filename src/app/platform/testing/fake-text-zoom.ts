import { TextZoom } from '../text-zoom';

/** Counts how often the app asked to follow the system's text size, and reports `scale`. */
export class FakeTextZoom extends TextZoom {
  applied = 0;
  scale = 1;

  async followSystemTextSize(): Promise<number> {
    this.applied += 1;
    return this.scale;
  }
}
