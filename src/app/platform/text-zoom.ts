/**
 * The size of the app's text. A phone's web view ignores the text size the user chose for the
 * whole device unless the app applies it; a browser applies its own settings by itself.
 */
export abstract class TextZoom {
  /**
   * Makes the app's text the size chosen for the device, and resolves the scale now applied
   * (1 where the app applies none). Never rejects.
   */
  abstract followSystemTextSize(): Promise<number>;
}
