/*
 * Runs the announcer inside a small host under fake timers and reads its status paragraph as the
 * clock moves on. The host's two signals feed the component's inputs, so setting both and running
 * change detection acts as one keystroke. The single test is one continuous story in which each
 * step starts from what the step before left, so the order counts.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ANNOUNCE_AFTER_MS, ResultAnnouncerComponent } from './result-announcer.component';

@Component({
  template: `<app-result-announcer [term]="term()" [count]="count()" />`,
  imports: [ResultAnnouncerComponent],
})
class HostComponent {
  readonly term = signal('');
  readonly count = signal(0);
}

describe('ResultAnnouncerComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService({ lang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langNothingFound: 'No recipes found',
      langFoundOne: '{{count}} recipe found',
      langFoundMany: '{{count}} recipes found',
    });
    translate.use('en');
  });
  afterEach(() => vi.useRealTimers());

  it('reads the outcome once typing pauses, and nothing without a term', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // The timer's callback just sets a signal, so a detection pass has to come before the text is
    // read.
    const status = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement)
        .querySelector('[role="status"]')!
        .textContent!.trim();
    };
    const type = (term: string, count: number) => {
      fixture.componentInstance.term.set(term);
      fixture.componentInstance.count.set(count);
      fixture.detectChanges();
    };

    type('so', 40);
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS - 100);
    // Typed at 900 ms, before the first timer is due at 1000, so the count of 40 is dropped; the
    // new timer is due at 1900.
    type('sou', 12);
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS - 100);
    expect(status()).toBe('');
    vi.advanceTimersByTime(100);
    expect(status()).toBe('12 recipes found');

    type('soup', 1);
    expect(status()).toBe('');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(status()).toBe('1 recipe found');

    type('soupz', 0);
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(status()).toBe('No recipes found');

    // Even a count of 500 starts no timer when the term is empty.
    type('', 500);
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(status()).toBe('');
  });
});
