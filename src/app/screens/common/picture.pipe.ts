import { Pipe, PipeTransform } from '@angular/core';

import { NumberedPicture, pictureFileName, pictureUrl } from '../../content/content-layout';

/**
 * The URL of category n's picture, or of a recipe's picture or thumbnail, in the folder URL the
 * content service hands out: `recipe.id | picture: 'thumbnail' : thumbnailsPath()`. Null (bind
 * it with `[attr.src]`, which then leaves the attribute out) for an id that names no picture.
 */
@Pipe({ name: 'picture' })
export class PicturePipe implements PipeTransform {
  transform(n: number, kind: NumberedPicture, folderUrl: string): string | null {
    return pictureUrl(folderUrl, pictureFileName(kind, n));
  }
}
