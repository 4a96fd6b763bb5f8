/*
 * Checks that the offline notice waits for the first screen, names the date of the saved copy and
 * passes a tap on its button on as a language code. The test holds the promise behind
 * `idleAfterDrawn` and resolves it through `drawn`, so it can look at the notices before and
 * after.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NoticeService } from '../dialogs/notice.service';
import { FirstScreenService } from '../navigation/first-screen.service';
import { Clock } from '../platform/clock';
import { FakeClock } from '../platform/testing/fake-clock';
import { OfflineNoticeService } from './offline-notice.service';

describe('OfflineNoticeService', () => {
  let drawn: () => void;

  beforeEach(() => {
    const screenDrawn = new Promise<void>((resolve) => (drawn = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        { provide: Clock, useValue: new FakeClock(new Date(2026, 5, 20, 9)) },
        { provide: FirstScreenService, useValue: { idleAfterDrawn: () => screenDrawn } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      langOfflineNotice: "You're offline — showing the recipes saved on {{date}}",
      langOfflineTryAgain: 'Try again',
    });
  });

  it('says once the screen is drawn which copy is shown, with a "Try again" for its language', async () => {
    const offline = TestBed.inject(OfflineNoticeService);
    const notices = TestBed.inject(NoticeService);
    const taps: string[] = [];
    // Subscribed before the tap, because a plain `Subject` does not replay earlier values.
    offline.tryAgain.subscribe((lang) => taps.push(lang));

    offline.announce('pt', new Date(2026, 5, 2, 18));
    await Promise.resolve();
    expect(notices.current()).toBeUndefined();
    drawn();
    // The notice is presented in a promise callback, so it appears only after a microtask turn.
    await Promise.resolve();
    await Promise.resolve();

    const notice = notices.current()!;
    // The sentence follows the interface language, English here, while the date is worded in the
    // language of the copy, `pt`.
    expect(notice.message).toBe("You're offline — showing the recipes saved on 2 de junho");
    expect(notice.kind).toBe('offline-notice');
    expect(notice.action?.label).toBe('Try again');
    notices.act(notice);
    expect(taps).toEqual(['pt']);
    expect(notices.current()).toBeUndefined();
  });
});
