import { Directive, signal } from '@angular/core';

/**
 * A content picture. It is asked for in the same mode as the content document (CORS, without
 * credentials), so that the browser fetches both over one connection to the content server
 * instead of opening a second one and paying its round trips again.
 *
 * One that failed to load is marked with `picture-failed`, which the global styles draw as a
 * plain surface of the picture's size; a later address that loads clears the mark.
 */
@Directive({
  selector: 'img[appPictureFallback]',
  host: {
    crossorigin: 'anonymous',
    '[class.picture-failed]': 'failed()',
    '(error)': 'failed.set(true)',
    '(load)': 'failed.set(false)',
  },
})
export class PictureFallbackDirective {
  protected readonly failed = signal(false);
}
