/*
 * Renders the tips page in a test bed and compares the header and tips found in its DOM with the
 * content that was loaded. The set-up configures the providers, registers the titles and loads a
 * content document, so it has to run before the page is created. The tests then read the rendered
 * element through one helper, and the last of them swaps content and language under a page that is
 * already on screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Tip } from '../../content/content-document';
import { contentDocument } from '../../content/testing/content-fixtures';
import { contentTestProviders, loadTestContent } from '../../content/testing/content-test-bed';
import { LanguageService } from '../../language/language.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { TipsPage } from './tips.page';

describe('TipsPage', () => {
  /** The app as a start in English leaves it, with these tips. */
  async function setUp(tips: Tip[]) {
    TestBed.configureTestingModule({
      imports: [TipsPage],
      providers: [
        provideZonelessChangeDetection(),
        ...contentTestProviders(),
        provideTranslateService({ lang: 'en' }),
        ...fakePlatform().providers,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { langTips: 'Tips for diabetes' });
    translate.setTranslation('de', { langTips: 'Tipps bei Diabetes' });
    // The spread comes first, so the given tips replace those of the fixture document, even when
    // the list is empty.
    await loadTestContent('en', { ...contentDocument(1), tips });
    await TestBed.inject(LanguageService).setLanguage('en');
  }

  async function render(): Promise<ComponentFixture<TipsPage>> {
    const fixture = TestBed.createComponent(TipsPage);
    // Nothing here calls detectChanges: change detection is zoneless, so waiting for stability is
    // what lets the scheduled rendering finish before the DOM is read.
    await fixture.whenStable();
    return fixture;
  }

  function shown(fixture: ComponentFixture<TipsPage>) {
    const element = fixture.nativeElement as HTMLElement;
    // The tips become pairs of title and text. Since textContent drops tags, a tip rendered as
    // markup would read "Sleep" instead of "<i>Sleep</i>" and fail the comparison.
    return {
      title: element.querySelector('ion-title')!.textContent,
      tips: [...element.querySelectorAll('.tip')].map((tip) => [
        tip.querySelector('h2')!.textContent,
        tip.querySelector('p')!.textContent,
      ]),
    };
  }

  it('lists every tip in document order, title over text, as plain text', async () => {
    await setUp([
      { title: 'Walk', tip: 'Walk after dinner.' },
      { title: '<i>Sleep</i>', tip: 'Go to bed <b>early</b>.' },
    ]);
    const fixture = await render();
    expect(shown(fixture)).toEqual({
      title: 'Tips for diabetes',
      tips: [
        ['Walk', 'Walk after dinner.'],
        ['<i>Sleep</i>', 'Go to bed <b>early</b>.'],
      ],
    });
    expect((fixture.nativeElement as HTMLElement).querySelector('.tips i, .tips b')).toBeNull();
  });

  it('shows the header over an empty list when there are no tips', async () => {
    await setUp([]);
    expect(shown(await render())).toEqual({ title: 'Tips for diabetes', tips: [] });
  });

  it('shows the tips of a language saved meanwhile on a kept screen, without coming back to it', async () => {
    await setUp([{ title: 'Walk', tip: 'Walk after dinner.' }]);
    const fixture = await render();

    await loadTestContent('de', {
      ...contentDocument(1),
      tips: [{ title: 'Gehen', tip: 'Nach dem Essen spazieren gehen.' }],
    });
    await TestBed.inject(LanguageService).setLanguage('de');
    // The same fixture is used on purpose: a newly created page would read the German content
    // anyway and prove nothing about one that stayed open.
    await fixture.whenStable();

    expect(shown(fixture)).toEqual({
      title: 'Tipps bei Diabetes',
      tips: [['Gehen', 'Nach dem Essen spazieren gehen.']],
    });
  });
});
