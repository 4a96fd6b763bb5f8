import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * Reads "/home/" as "/home": the app navigates with a trailing slash in places, and the current
 * path must then read without it.
 */
@Injectable()
export class TrailingSlashUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    return super.parse(url.replace(/\/+(?=$|[?#])/, '') || '/');
  }
}
