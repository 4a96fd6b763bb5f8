/**
 * Files the app keeps on the device for use without a network (the last content of a language
 * and its pictures), named by relative paths such as "en/recipes-imgs/4.jpg".
 */
export abstract class OfflineFiles {
  /** The file's bytes, or null when there is none. */
  abstract read(path: string): Promise<Blob | null>;
  /**
   * Writes the whole file. A write that fails (storage full or refused) rejects and leaves any
   * earlier file at `path` as it was.
   */
  abstract write(path: string, data: Blob): Promise<void>;
  /** Removes the file at `path` and every file below `path` + "/"; nothing when there is none. */
  abstract remove(path: string): Promise<void>;
  /** An address the page can draw a saved picture from, or null when there is no such file. */
  abstract pictureUrl(path: string): Promise<string | null>;
}
