import { Directive, signal } from '@angular/core';

/**
 * Marks a content picture that failed to load with `picture-failed`, which the global styles
 * draw as a plain surface of the picture's size; a later address that loads clears the mark.
 */
@Directive({
  selector: 'img[appPictureFallback]',
  host: {
    '[class.picture-failed]': 'failed()',
    '(error)': 'failed.set(true)',
    '(load)': 'failed.set(false)',
  },
})
export class PictureFallbackDirective {
  protected readonly failed = signal(false);
}
