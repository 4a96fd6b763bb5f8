import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { OfflineCopyService, SavedCopySummary } from '../../../content/offline-copy.service';
import { LanguageService } from '../../../language/language.service';
import { LanguageCode } from '../../../language/languages';
import { fakePlatform } from '../../../platform/testing/fake-platform.providers';
import { OfflineCopiesComponent } from './offline-copies.component';

function setUp(saved: SavedCopySummary[]) {
  // The fake's own array, so a removal leaves the caller's alone. `list` hands out a new array
  // each time, which a signal sees as a new value.
  const copies = [...saved];
  const changed = signal(0);
  const offline = {
    changed,
    list: async () => [...copies],
    remove: vi.fn(async (code: LanguageCode) => {
      copies.splice(
        copies.findIndex((copy) => copy.code === code),
        1,
      );
      // Comes after the splice, so a reader woken by it finds the entry gone. Without it the
      // removed row would stay on the screen.
      changed.update((n) => n + 1);
    }),
  };
  const language = new BehaviorSubject<LanguageCode | ''>('en');
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      ...fakePlatform().providers,
      { provide: OfflineCopyService, useValue: offline },
      { provide: LanguageService, useValue: { getLanguage: () => language } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'langLanguage-en': 'English',
    'langLanguage-de': 'German',
    langOfflineSavedEntry: '{{language}} — {{size}}, saved {{date}}',
    langOfflineRemove: 'Remove',
    langOfflineRemoveLabel: 'Remove the saved {{language}} recipes',
    langOfflineNothingSaved: 'Nothing is saved yet.',
  });
  translate.use('en');
  return { offline, language };
}

describe('OfflineCopiesComponent', () => {
  it('lists each saved language with its size and day, and removes one', async () => {
    const { offline } = setUp([
      { code: 'en', bytes: 1_180_000, savedAt: new Date(2026, 0, 1, 9) },
      { code: 'de', bytes: 1_120_000, savedAt: new Date(2025, 11, 30, 9) },
    ]);
    const fixture = TestBed.createComponent(OfflineCopiesComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const lines = () => [...host.querySelectorAll('.copy-text')].map((line) => line.textContent);
    // 1,180,000 bytes reads 1.2 MB and 1,120,000 reads 1.1 MB. Months count from 0 in `Date`, so
    // (2025, 11, 30) is 30 December; that line carries its year, the 2026 one does not.
    expect(lines()).toEqual([
      'English — 1.2 MB, saved 1 January',
      'German — 1.1 MB, saved 30 December 2025',
    ]);
    const remove = host.querySelector<HTMLElement>('[data-language="de"] ion-button')!;

    remove.click();
    await fixture.whenStable();
    expect(offline.remove).toHaveBeenCalledWith('de');
    expect(lines()).toEqual(['English — 1.2 MB, saved 1 January']);
  });

  it('says when nothing is saved', async () => {
    setUp([]);
    const fixture = TestBed.createComponent(OfflineCopiesComponent);
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.nothing-saved')?.textContent,
    ).toBe('Nothing is saved yet.');
  });
});
