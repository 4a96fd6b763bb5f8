/*
 * Checks how the bar draws the current notice of `NoticeService`: its text in the live region, its
 * button, and the hold while the focus is inside. The bar and the tests share the one service of
 * the test injector, so a test presents a notice there, waits for the drawing and reads the page.
 * The order matters at the start, as the bar holds back its first text until its empty region has
 * been on the page for a moment.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NoticeService } from '../../dialogs/notice.service';
import { NoticeBarComponent } from './notice-bar.component';

describe('NoticeBarComponent', () => {
  let notices: NoticeService;

  /** Past the moment the bar waits for before its first text. */
  const regionReady = () => new Promise((resolve) => setTimeout(resolve, 150));

  // Returns after the first drawing and the pause that follows it, so a notice presented next
  // appears with the following `whenStable()`.
  async function drawn(): Promise<ComponentFixture<NoticeBarComponent>> {
    const fixture = TestBed.createComponent(NoticeBarComponent);
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    await regionReady();
    return fixture;
  }

  const element = (fixture: ComponentFixture<NoticeBarComponent>): HTMLElement =>
    fixture.nativeElement;
  const region = (fixture: ComponentFixture<NoticeBarComponent>) =>
    element(fixture).querySelector('[role="status"]')!;
  const button = (fixture: ComponentFixture<NoticeBarComponent>) =>
    element(fixture).querySelector<HTMLButtonElement>('.notice-action');

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NoticeBarComponent],
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    notices = TestBed.inject(NoticeService);
  });

  // Also removes what a test appended itself, such as the button outside the bar, so that queries
  // and focus start afresh.
  afterEach(() => document.body.replaceChildren());

  it('keeps an empty live region on the page while there is no notice', async () => {
    const fixture = await drawn();
    expect(region(fixture).textContent.trim()).toBe('');
    expect(element(fixture).querySelector('.shown')).toBeNull();
    expect(button(fixture)).toBeNull();
  });

  it('writes each notice into the live region, as a new line even when its text repeats', async () => {
    const fixture = await drawn();
    notices.present({ message: 'Settings saved' });
    await fixture.whenStable();
    // The element is kept for an identity check: a live region announces changes, and the same
    // text left in the same node would be none.
    const line = region(fixture).querySelector('span')!;
    expect(line.textContent).toBe('Settings saved');
    expect(element(fixture).querySelector('.notice.shown')).not.toBeNull();

    notices.present({ message: 'Settings saved' });
    await fixture.whenStable();
    expect(region(fixture).querySelector('span')).not.toBe(line);
    // Matching the whole region's text shows that the second line replaced the first instead of
    // joining it.
    expect(region(fixture).textContent.trim()).toBe('Settings saved');
  });

  it('shows a notice asked for before the bar was drawn once the live region is on the page', async () => {
    notices.present({ message: 'Choices are not kept' });
    const fixture = TestBed.createComponent(NoticeBarComponent);
    await fixture.whenStable();
    // The notice is waiting already, yet the region must be drawn empty first: screen readers
    // commonly pass over text that arrives together with its region.
    expect(region(fixture).textContent.trim()).toBe('');
    await regionReady();
    // The end of the pause changes the bar's state; this second wait lets that change reach the
    // page.
    await fixture.whenStable();
    expect(region(fixture).textContent.trim()).toBe('Choices are not kept');
  });

  it("runs the notice's button, which takes the notice away, and takes no focus meanwhile", async () => {
    const fixture = await drawn();
    const taps: string[] = [];
    // Taken before the notice appears, to show below that its button does not pull the focus away
    // from where the user was.
    const before = document.activeElement;
    notices.present({
      message: 'Offline',
      kind: 'offline-notice',
      action: { label: 'Try again', run: () => taps.push('again') },
    });
    await fixture.whenStable();
    expect(document.activeElement).toBe(before);
    expect(element(fixture).querySelector('.notice.offline-notice')).not.toBeNull();
    expect(button(fixture)!.textContent.trim()).toBe('Try again');
    button(fixture)!.click();
    await fixture.whenStable();
    expect(taps).toEqual(['again']);
    expect(button(fixture)).toBeNull();
    // The button's absence proves the drawing; this proves that the service has dropped the notice
    // as well.
    expect(notices.current()).toBeUndefined();
  });

  it('holds the notice while the focus is inside it, and lets it go when the focus leaves', async () => {
    const fixture = await drawn();
    // The spies still call the real methods, so the notice is in fact held and released while the
    // calls are counted.
    const hold = vi.spyOn(notices, 'hold');
    const release = vi.spyOn(notices, 'release');
    notices.present({ message: 'Offline', action: { label: 'Try again', run: () => undefined } });
    await fixture.whenStable();
    const outside = document.createElement('button');
    document.body.append(outside);
    button(fixture)!.focus();
    expect(hold).toHaveBeenCalledOnce();
    outside.focus();
    expect(release).toHaveBeenCalled();
    // Still one call: the focus leaving the bar must not start another hold.
    expect(hold).toHaveBeenCalledOnce();
  });

  it('lets a notice go whose button left with the notice before it, focused', async () => {
    // Faked before the bar is created, so that its pause and the notice's duration both run on the
    // fake clock. Advancing by 0 then takes the place of `whenStable()`: it runs what is due and
    // lets promises settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const fixture = TestBed.createComponent(NoticeBarComponent);
      document.body.append(fixture.nativeElement);
      await vi.advanceTimersByTimeAsync(150);
      notices.present({ message: 'Offline', action: { label: 'Try again', run: () => undefined } });
      await vi.advanceTimersByTimeAsync(0);
      button(fixture)!.focus();
      // This notice has no action, so the focused button disappears with the one before. A hold
      // left over from that focus would keep this notice beyond its 1000 ms; advancing by 2000
      // leaves ample room for it to end.
      notices.present({ message: 'Settings saved', durationMs: 1000 });
      await vi.advanceTimersByTimeAsync(0);
      expect(button(fixture)).toBeNull();
      await vi.advanceTimersByTimeAsync(2000);
      expect(notices.current()).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
