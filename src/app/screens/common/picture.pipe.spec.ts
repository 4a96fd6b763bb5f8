/*
 * Renders the pipe through a small host component and reads the `src` of one image while the
 * host's signals change. Setting a signal only schedules change detection, so each step waits for
 * the fixture to be stable before it looks at the attribute.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OfflineFiles } from '../../platform/offline-files';
import { FakeOfflineFiles } from '../../platform/testing/fake-offline-files';
import { PicturePipe } from './picture.pipe';

@Component({
  template: `<img [attr.src]="id() | picture: 'thumbnail' : folder()" alt="" />`,
  imports: [PicturePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PictureHostComponent {
  readonly id = signal(7);
  readonly folder = signal('https://content.test/en/recipes-thumbnails');
}

describe('PicturePipe', () => {
  it('binds the picture of a recipe id, and no address at all for an id that names none', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: OfflineFiles, useValue: new FakeOfflineFiles() },
      ],
    });
    const fixture = TestBed.createComponent(PictureHostComponent);
    // The image exists as soon as the host is created; its `src` is bound by the change detection
    // awaited next.
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('https://content.test/en/recipes-thumbnails/7_tn.jpg');

    // Recipe 7's address is already bound here, so this shows it being removed, not merely never
    // set.
    fixture.componentInstance.id.set(0);
    await fixture.whenStable();
    expect(img.hasAttribute('src')).toBe(false);

    // With the id no longer 0, the folder alone accounts for the missing address.
    fixture.componentInstance.id.set(3);
    fixture.componentInstance.folder.set('');
    await fixture.whenStable();
    expect(img.hasAttribute('src')).toBe(false);
  });
});
