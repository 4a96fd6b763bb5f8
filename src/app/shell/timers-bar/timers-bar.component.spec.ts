/*
 * Drives the timers bar the way a cook would: timers are started through CookTimersService, time
 * is moved on a fake clock, buttons are pressed by their spoken label, and the rendered rows,
 * alarm panel and announcements are read back from the DOM. The component, the service and the
 * fold state come from one injector, so a change made through a service shows up in the bar.
 * Rendering follows asynchronously, so a change must be followed by whenStable before the DOM is
 * read; press and later do both.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { CookTimersService } from '../../cooking/cook-timers.service';
import { TimersViewService } from '../../cooking/timers-view.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { TimersBarComponent } from './timers-bar.component';

describe('TimersBarComponent', () => {
  let platform: ReturnType<typeof fakePlatform>;
  let service: CookTimersService;
  let fixture: ComponentFixture<TimersBarComponent>;

  const root = (): HTMLElement => fixture.nativeElement;
  // Reads only what is rendered: the result is empty while the bar is folded or an alarm sounds,
  // even though timers still exist. The state text is left out of shows when its element is
  // absent, so a running timer shows its clock alone.
  const rows = () =>
    [...root().querySelectorAll('.timer')].map((row) => ({
      shows: [row.querySelector('.timer-clock'), row.querySelector('.timer-state')]
        .filter((part) => part !== null)
        .map((part) => part.textContent?.trim()),
      label: row.querySelector('.timer-label')?.textContent?.trim(),
      buttons: [...row.querySelectorAll('button')].map(
        (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
      ),
    }));
  // Finds a button by its aria-label or, without one, by its text, as rows does, so the names
  // listed there can be passed here. With no match the click throws, so each press also checks
  // that the button is on screen.
  const press = async (label: string) => {
    const button = [...root().querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label,
    );
    button!.click();
    await fixture.whenStable();
  };
  const later = async (ms: number) => {
    platform.clock.advance(ms);
    await fixture.whenStable();
  };
  // The label and recipe name together make up the button labels, so two timers in one test need a
  // different pair to be told apart. The step counts from zero: 1 is shown as "Step 2".
  const start = (label: string, seconds: number, name = 'Red Lentil Soup') =>
    service.start({
      label,
      seconds,
      recipe: { id: 2, name, step: 1 },
      notice: { title: "Time's up!", body: label },
    });

  beforeEach(async () => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before the component is created: the step name is read with
    // instant, which gives back the bare key when a text is not loaded.
    translate.setTranslation('en', {
      langTimers: 'Timers',
      langTimerPause: 'Pause {{duration}}, {{name}}',
      langTimerResume: 'Resume {{duration}}, {{name}}',
      langTimerCancel: 'Cancel {{duration}}, {{name}}',
      langTimerDismiss: 'OK',
      langTimerPaused: 'Paused',
      langTimerFinished: "Time's up!",
      langTimerEnded: "Time's up: {{duration}}, {{name}}",
      langTimerStop: 'Stop',
      langTimerExtend: '+{{minutes}} min',
      langTimerExtendLabel: 'Add {{minutes}} min to {{duration}}, {{name}}',
      langTimerStep: 'Step {{step}} · {{name}}',
    });
    translate.use('en');
    service = TestBed.inject(CookTimersService);
    fixture = TestBed.createComponent(TimersBarComponent);
    await fixture.whenStable();
  });

  it('shows nothing while no timer is left', async () => {
    expect(root().querySelector('.timers')).toBeNull();
    start('1 minute', 60);
    await fixture.whenStable();
    await press('Cancel 1 minute, Red Lentil Soup');
    // The whole container has to go, not just its last row.
    expect(root().querySelector('.timers')).toBeNull();
  });

  it('counts each timer down, with pause, resume and cancel', async () => {
    start('8–10 minutes', 600);
    start('1 hr 15 min', 4500, 'Beef stew');
    // 600 s less 65 s leaves 535 s, shown as 8:55; 4500 s less 65 s leaves 4435 s, shown with
    // hours as 1:13:55.
    await later(65_000);
    expect(rows()).toEqual([
      {
        shows: ['8:55'],
        label: '8–10 minutes · Red Lentil Soup',
        buttons: ['Pause 8–10 minutes, Red Lentil Soup', 'Cancel 8–10 minutes, Red Lentil Soup'],
      },
      {
        shows: ['1:13:55'],
        label: '1 hr 15 min · Beef stew',
        buttons: ['Pause 1 hr 15 min, Beef stew', 'Cancel 1 hr 15 min, Beef stew'],
      },
    ]);

    await press('Pause 8–10 minutes, Red Lentil Soup');
    await later(30_000);
    expect(rows()[0]).toEqual({
      shows: ['8:55', 'Paused'],
      label: '8–10 minutes · Red Lentil Soup',
      buttons: ['Resume 8–10 minutes, Red Lentil Soup', 'Cancel 8–10 minutes, Red Lentil Soup'],
    });
    // The 30 s spent paused must not count: from 8:55, five seconds of running give 8:50.
    await press('Resume 8–10 minutes, Red Lentil Soup');
    await later(5_000);
    expect(rows()[0]!.shows).toEqual(['8:50']);

    await press('Cancel 1 hr 15 min, Beef stew');
    expect(rows().map((row) => row.label)).toEqual(['8–10 minutes · Red Lentil Soup']);
  });

  it('says a timer has run out until dismissed, and reads the end out once', async () => {
    const announced = () =>
      [...root().querySelectorAll('.announcements p')].map((p) => p.textContent?.trim());
    const timesUp = () =>
      [...root().querySelectorAll('.times-up-timer')].map((timer) =>
        [...timer.children].map((part) => part.textContent?.trim()).join(' / '),
      );
    // Looked up before any timer starts: a live region has to be in the page already for screen
    // readers to notice text added to it.
    expect(root().querySelector('.announcements')!.getAttribute('aria-live')).toBe('assertive');
    start('1 minute', 60);
    start('5 minutes', 300);
    await later(61_000);
    // While it rings, the large "Time's up" has the room of the bar.
    expect(timesUp()).toEqual(['Step 2 · Red Lentil Soup / 1 minute']);
    // The 5-minute timer still has 239 s to run, but one ringing timer empties the whole list.
    expect(rows()).toEqual([]);
    expect(announced()).toEqual(["Time's up: 1 minute, Red Lentil Soup"]);
    expect(platform.alert.rings).toBe(1);

    // A minute later it falls quiet and its row stays as a reminder.
    await later(60_000);
    expect(timesUp()).toEqual([]);
    expect(rows()[0]).toEqual({
      shows: ["Time's up!"],
      label: '1 minute · Red Lentil Soup',
      buttons: ['OK'],
    });
    expect(rows()[1]!.label).toBe('5 minutes · Red Lentil Soup');

    // 61 + 60 + 179 s make exactly 300 s, the end of the second timer.
    await later(179_000);
    expect(timesUp()).toEqual(['Step 2 · Red Lentil Soup / 5 minutes']);
    expect(announced()).toEqual([
      "Time's up: 1 minute, Red Lentil Soup",
      "Time's up: 5 minutes, Red Lentil Soup",
    ]);
    // Stop also removes the timer it silences, while the first one, which fell quiet by itself,
    // keeps its row until OK is pressed.
    await press('Stop');
    expect(timesUp()).toEqual([]);
    expect(rows().map((row) => row.label)).toEqual(['1 minute · Red Lentil Soup']);

    const [dismiss] = root().querySelectorAll<HTMLButtonElement>('.dismiss');
    // "OK" alone does not say which timer it dismisses, so the button points to its row's label by
    // id.
    expect(dismiss!.getAttribute('aria-describedby')).toBe(
      root().querySelector('.timer-label')!.id,
    );
    dismiss!.click();
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    expect(announced()).toEqual([]);
  });

  it('offers the rest of a range once its shorter end has run out', async () => {
    service.start({
      label: '8–10 minutes',
      seconds: 480,
      extraSeconds: 120,
      recipe: { id: 2, name: 'Red Lentil Soup', step: 1 },
      notice: { title: "Time's up!", body: '8–10 minutes' },
    });
    await later(480_000);
    // The 120 extra seconds are offered as 2 minutes, rounded up to whole minutes, and pressing
    // the button sets the timer running again from 2:00.
    await press('Add 2 min to 8–10 minutes, Red Lentil Soup');
    expect(root().querySelector('.times-up')).toBeNull();
    expect(rows()[0]!.shows).toEqual(['2:00']);
    await later(120_000);
    // Lets the alarm fall quiet; while it sounds the list is empty and there would be no row to
    // read.
    await later(60_000);
    // The longer end was the last: only OK is left.
    expect(rows()[0]!.buttons).toEqual(['OK']);
  });

  it('folds into the cook mode’s pill, and opens from it', async () => {
    const view = TestBed.inject(TimersViewService);
    start('1 minute', 60);
    view.setFolded(true);
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    // Folded stays true here; unfolding is a separate flag that overrides it, so the rows come
    // back.
    view.toggleUnfolded();
    await fixture.whenStable();
    expect(rows().map((row) => row.label)).toEqual(['1 minute · Red Lentil Soup']);
    // The alarm shows whether folded or not.
    view.toggleUnfolded();
    await later(60_000);
    expect(root().querySelector('.times-up')).not.toBeNull();
    view.setFolded(false);
    await fixture.whenStable();
    expect(root().querySelector('.times-up-stop')?.textContent?.trim()).toBe('Stop');
  });
});
