/*
 * Checks the preloader through the elements it makes: `document.createElement` is wrapped to
 * record them, and the one picture is compared by address, priority and cross-origin mode.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PicturePreloader } from './picture-preloader.service';

describe('PicturePreloader', () => {
  it('asks for the picture at once, first among the pictures, in the screens\' mode, without putting it on the page', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const created: HTMLImageElement[] = [];
    // Bound before the spy goes in: a mock that called `document.createElement` itself would call
    // the mock again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      created.push(element as HTMLImageElement);
      return element;
    });

    TestBed.inject(PicturePreloader).preload('https://pictures.test/en/recipes-imgs/3.jpg');
    expect(
      created.map((picture) => [picture.src, picture.fetchPriority, picture.crossOrigin]),
    ).toEqual([['https://pictures.test/en/recipes-imgs/3.jpg', 'high', 'anonymous']]);
    expect(created[0]!.isConnected).toBe(false);
    vi.restoreAllMocks();
  });
});
