/*
 * Checks that a picture's failed state follows its latest load event, using a bare image with the
 * directive on it.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PictureFallbackDirective } from './picture-fallback.directive';

@Component({
  imports: [PictureFallbackDirective],
  template: `<img appPictureFallback src="https://pictures.test/1.jpg" alt="Lentil soup" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('PictureFallbackDirective', () => {
  it('marks a picture that fails to load, and clears the mark once one loads', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.classList).not.toContain('picture-failed');

    // Dispatching the events by hand fixes their order: first a failure, then a success on the
    // same element.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.classList).toContain('picture-failed');
    // The alternative text stays for screen readers.
    expect(img.alt).toBe('Lentil soup');

    // The mark must not be permanent, since one image element can load a picture after an earlier
    // one failed.
    img.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(img.classList).not.toContain('picture-failed');
  });
});
