import { inject, Pipe, PipeTransform } from '@angular/core';

import { NumberedPicture, pictureFileName, pictureUrl } from '../../content/content-layout';
import { SavedPictures } from '../../content/saved-pictures.service';

/**
 * The URL of category n's picture, or of a recipe's picture or thumbnail, in the folder URL the
 * content service hands out: `recipe.id | picture: 'thumbnail' : thumbnailsPath()`. Null (bind
 * it with `[attr.src]`, which then leaves the attribute out) for an id that names no picture.
 * A picture the device holds is drawn from there; not pure, so that the screen follows while
 * the device's copy is being looked up (a look-up in a map).
 */
@Pipe({ name: 'picture', pure: false })
export class PicturePipe implements PipeTransform {
  private readonly saved = inject(SavedPictures);

  transform(n: number, kind: NumberedPicture, folderUrl: string): string | null {
    return this.saved.urlFor(pictureUrl(folderUrl, pictureFileName(kind, n)));
  }
}
