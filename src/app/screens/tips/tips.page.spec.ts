import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ContentService } from '../../services/content.service';
import { Tip } from '../../services/content-document';
import { TipsPage } from './tips.page';

describe('TipsPage', () => {
  async function render(tips: Tip[]) {
    const content = { getTips: vi.fn(() => tips) };
    TestBed.configureTestingModule({
      imports: [TipsPage],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        { provide: ContentService, useValue: content },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { langTips: 'Tips for diabetes' });
    const fixture = TestBed.createComponent(TipsPage);
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, content };
  }

  it('lists every tip in document order, title over text, as plain text', async () => {
    const { element, content } = await render([
      { title: 'Walk', tip: 'Walk after dinner.' },
      { title: '<i>Sleep</i>', tip: 'Go to bed <b>early</b>.' },
    ]);
    expect(element.querySelector('ion-title')!.textContent).toBe('Tips for diabetes');
    const tips = [...element.querySelectorAll('.tip')].map((tip) => [
      tip.querySelector('h2')!.textContent,
      tip.querySelector('p')!.textContent,
    ]);
    expect(tips).toEqual([
      ['Walk', 'Walk after dinner.'],
      ['<i>Sleep</i>', 'Go to bed <b>early</b>.'],
    ]);
    expect(element.querySelector('.tips i, .tips b')).toBeNull();
    expect(content.getTips).toHaveBeenCalledTimes(1);
  });

  it('shows the header over an empty list when there are no tips', async () => {
    const { element } = await render([]);
    expect(element.querySelector('ion-title')!.textContent).toBe('Tips for diabetes');
    expect(element.querySelectorAll('.tip').length).toBe(0);
  });
});
