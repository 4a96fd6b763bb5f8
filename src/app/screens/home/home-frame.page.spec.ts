/*
 * Renders the start-up frame under a fake clock and checks what is drawn at each of its two
 * delays, and when it must stay empty. Each test moves the clock, which sets the component's
 * signals, then runs change detection before reading the page. Stepping to one millisecond before
 * a delay and then onto it pins the exact moment of each change.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { FirstScreenService } from '../../navigation/first-screen.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { FRAME_DELAY_MS, FRAME_LOADING_LINE_MS, HomeFramePage } from './home-frame.page';

async function render(headingHome: boolean, texts = true) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'pt' }),
      ...fakePlatform().providers,
    ],
  });
  // Without a translation the stream gives back the key itself, which the frame takes as texts not
  // yet in.
  if (texts) {
    TestBed.inject(TranslateService).setTranslation('pt', {
      langAppTitle: 'Verdalo',
      langRecipeOfDay: 'Receita do dia',
      langSearch: 'Pesquisar',
      langStartLoading: 'A carregar…',
    });
  }
  if (headingHome) {
    TestBed.inject(FirstScreenService).expectHome();
  }
  const fixture = TestBed.createComponent(HomeFramePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The line is looked up at each call, since the frame's content does not exist at first.
  return { fixture, element, line: () => element.querySelector('[role="status"]') };
}

describe('HomeFramePage', () => {
  // The clock must be faked before rendering, because the component starts both timers in its
  // constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws the home screen's header and the day's box, and says it is loading only after a while", async () => {
    const { fixture, element, line } = await render(true);
    // A start whose content comes at once never shows it.
    await vi.advanceTimersByTimeAsync(FRAME_DELAY_MS - 1);
    fixture.detectChanges();
    expect(element.querySelector('app-home-header, ion-content')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(element.querySelector('ion-title')?.textContent).toBe('Verdalo');
    expect(element.querySelector('.search-entry')?.textContent?.trim()).toBe('Pesquisar');
    // The capitals must be in the text itself: textContent does not reflect CSS text-transform.
    expect(element.querySelector('app-section-heading')?.textContent?.trim()).toBe(
      'RECEITA DO DIA',
    );
    expect(element.querySelector('.day-card .day-picture')).not.toBeNull();
    // The live region is there from the start, so that its text is announced when it comes.
    expect(line()?.textContent?.trim()).toBe('');

    // 250 ms have passed, so 749 more reach 999, the last moment without the loading words.
    await vi.advanceTimersByTimeAsync(FRAME_LOADING_LINE_MS - FRAME_DELAY_MS - 1);
    fixture.detectChanges();
    expect(line()?.textContent?.trim()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(line()?.textContent?.trim()).toBe('A carregar…');
  });

  it.each([
    ['on a start that leads elsewhere (first run, no network)', false, true],
    ['before the texts are in, so that no heading grows later', true, false],
  ])('draws nothing %s', async (_, headingHome, texts) => {
    const { fixture, element } = await render(headingHome, texts);
    // Waiting out both delays proves that the missing condition, not the timer, keeps the page
    // empty.
    await vi.advanceTimersByTimeAsync(FRAME_LOADING_LINE_MS);
    fixture.detectChanges();
    expect(element.querySelector('app-home-header, ion-content')).toBeNull();
  });
});
