import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Fetches a picture before the screen that shows it is drawn, so that the screen finds it on its
 * way or already in.
 */
@Injectable({ providedIn: 'root' })
export class PicturePreloader {
  private readonly document = inject(DOCUMENT);
  /** Held until they have arrived, so that nothing collects them on the way. */
  private readonly loading = new Set<HTMLImageElement>();

  preload(url: string): void {
    const picture = this.document.createElement('img');
    // The mode the screens' pictures use, so that the screen takes this very answer.
    picture.crossOrigin = 'anonymous';
    picture.fetchPriority = 'high';
    const done = () => this.loading.delete(picture);
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
    this.loading.add(picture);
    picture.src = url;
  }
}
