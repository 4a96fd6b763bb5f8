/*
 * Moves a fake clock by hand to check which notice is current and for how long. Tests take a
 * service from `setup`, show a notice by key (`show`) or by ready text (`present`), then read
 * `current()` as time runs out or as the notice is held, replaced or acted on. The service keeps
 * its timer and its held state between calls, so the order of the steps matters.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NoticeService } from './notice.service';

function setup(): NoticeService {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'it' })],
  });
  // No language is put in use, so `instant` finds these texts through the fallback language, which
  // must be the one they are set for.
  TestBed.inject(TranslateService).setTranslation('it', {
    langNoRewardedVideo: 'Nessun video',
    langSettingsSaved: 'Salvato',
  });
  return TestBed.inject(NoticeService);
}

describe('NoticeService', () => {
  // The fake clock drives `Date.now()` as well as `setTimeout`. `hold` works out the time left
  // from the first and the end comes from the second, so both must move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text of the key for a while, then takes it away', async () => {
    const notices = setup();
    await notices.show('langNoRewardedVideo');
    expect(notices.current()).toEqual({ id: expect.any(Number), message: 'Nessun video' });
    vi.advanceTimersByTime(3999);
    expect(notices.current()?.message).toBe('Nessun video');
    vi.advanceTimersByTime(1);
    expect(notices.current()).toBeUndefined();
  });

  it('shows one notice at a time: a new one takes the place and the time of the one shown', async () => {
    const notices = setup();
    await notices.show('langNoRewardedVideo', 1500);
    const first = notices.current()!;
    vi.advanceTimersByTime(1000);
    await notices.show('langSettingsSaved', 1500);
    expect(notices.current()?.message).toBe('Salvato');
    // This brings the clock to 2000, past the 1500 at which the first notice would have ended. The
    // second started at 1000 and so lasts until 2500.
    vi.advanceTimersByTime(1000);
    expect(notices.current()?.message).toBe('Salvato');
    // The first one's own end takes nothing away any more.
    notices.dismiss(first);
    expect(notices.current()?.message).toBe('Salvato');
    vi.advanceTimersByTime(500);
    expect(notices.current()).toBeUndefined();
  });

  it('gives the same text shown twice a new identity, so that it is read out again', async () => {
    const notices = setup();
    await notices.show('langSettingsSaved');
    const first = notices.current()!.id;
    await notices.show('langSettingsSaved');
    expect(notices.current()!.id).not.toBe(first);
  });

  it('keeps the notice while the user is on it, with the time left and a little more after', () => {
    const notices = setup();
    notices.present({ message: 'Offline', durationMs: 10000 });
    vi.advanceTimersByTime(9000);
    notices.hold();
    vi.advanceTimersByTime(60000);
    expect(notices.current()?.message).toBe('Offline');
    // The hold began with 10000 - 9000 = 1000 ms left. The release raises that to the minimum of
    // 2000, hence the 1999 and 1 below.
    notices.release();
    vi.advanceTimersByTime(1999);
    expect(notices.current()?.message).toBe('Offline');
    vi.advanceTimersByTime(1);
    expect(notices.current()).toBeUndefined();
  });

  it('holds a notice that comes while the user is on the previous one', () => {
    const notices = setup();
    notices.present({ message: 'First', durationMs: 1000 });
    notices.hold();
    // The hold belongs to the service, not to one notice: this one gets its 3000 ms but no timer
    // until the release, which leaves the time as it is because it is above 2000.
    notices.present({ message: 'Second', durationMs: 3000 });
    vi.advanceTimersByTime(10000);
    expect(notices.current()?.message).toBe('Second');
    notices.release();
    vi.advanceTimersByTime(3000);
    expect(notices.current()).toBeUndefined();
  });

  it('runs the action of a notice once it has taken the notice away', () => {
    const notices = setup();
    const seen: unknown[] = [];
    notices.present({
      message: 'Offline',
      action: { label: 'Try again', run: () => seen.push(notices.current()) },
    });
    // The action records what is current while it runs, so a single `undefined` proves both that
    // it ran once and that the notice had gone by then.
    notices.act(notices.current()!);
    expect(seen).toEqual([undefined]);
    expect(notices.current()).toBeUndefined();
  });

  it('logs a notice that cannot be shown instead of failing its caller', async () => {
    const notices = setup();
    // The lookup throws before `present` is reached, so no notice is set and no timer starts.
    vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(() => {
      throw new Error('no texts');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(notices.show('langNoRewardedVideo')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'The notice "langNoRewardedVideo" could not be shown',
      expect.any(Error),
    );
    expect(notices.current()).toBeUndefined();
  });
});
