/*
 * Renders single recipe steps and checks that the durations in them become chips, and that tapping
 * a chip starts one kitchen timer. The real CookTimersService runs on a fake platform, so a tap
 * goes through the component and the service to the list that the subscription in the setup copies
 * into a shared variable. The tests read that list for the timers and the DOM for how the chips
 * show them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { CookTimer, CookTimersService } from '../../../cooking/cook-timers.service';
import { LanguageCode } from '../../../language/languages';
import { fakePlatform } from '../../../platform/testing/fake-platform.providers';
import { StepTextComponent } from './step-text.component';

describe('StepTextComponent', () => {
  let platform: ReturnType<typeof fakePlatform>;
  let timers: readonly CookTimer[];

  function render(text: string, language: LanguageCode = 'en', step = 1) {
    const fixture = TestBed.createComponent(StepTextComponent);
    fixture.componentRef.setInput('text', text);
    fixture.componentRef.setInput('language', language);
    fixture.componentRef.setInput('recipe', { id: 7, name: 'Red Lentil Soup' });
    fixture.componentRef.setInput('step', step);
    fixture.detectChanges();
    return fixture;
  }

  const chips = (fixture: ComponentFixture<StepTextComponent>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.timer-chip'),
  ];

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langTimerStart: 'Start a timer for {{duration}}',
      langTimerRunning: 'Timer for {{duration}} running',
      langTimerNoticeTitle: "Time's up!",
      langTimerNoticeBody: '{{name}}: the timer for {{duration}} has finished.',
    });
    translate.use('en');
    // The service sends its current list on subscribing, as the component's requireSync also
    // demands, so the variable is filled before a test reads it.
    TestBed.inject(CookTimersService)
      .getTimers()
      .subscribe((list) => (timers = list));
  });

  it('keeps the text as written, with each duration as a chip', () => {
    const text = 'Simmer for 8–10 minutes, then rest 1 hr 15 min at 180 °C.';
    const fixture = render(text);
    // Compared without trimming, so any space the template added around a chip would fail here.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe(text);
    expect(chips(fixture).map((chip) => chip.textContent?.trim())).toEqual([
      '8–10 minutes',
      '1 hr 15 min',
    ]);
    expect(chips(fixture).map((chip) => chip.getAttribute('aria-label'))).toEqual([
      'Start a timer for 8–10 minutes',
      'Start a timer for 1 hr 15 min',
    ]);
  });

  // The last row holds numbers without a unit of time (eggs, degrees, a gas mark), which must give
  // no chip.
  it.each<[LanguageCode, string, string[]]>([
    ['de', 'Zugedeckt 45 Minuten garen.', ['45 Minuten']],
    ['fr', 'Cuire 2 heures à feu doux.', ['2 heures']],
    ['en', 'Beat 2 eggs and heat the oven to 180 °C (gas 6).', []],
  ])('finds the durations of a %s step', (language, text, found) => {
    expect(chips(render(text, language)).map((chip) => chip.textContent?.trim())).toEqual(found);
  });

  it('starts the shorter end of a range once, named after the recipe and step', async () => {
    const fixture = render('Cook for 8–10 minutes.', 'en', 3);
    chips(fixture)[0]!.click();
    // Read straight after the click, as the service passes the new list on at once; the chip's own
    // look has to wait for the fixture below. The label keeps the whole range, while 480 seconds
    // is its shorter end, 8 × 60.
    expect(timers).toEqual([
      expect.objectContaining({
        label: '8–10 minutes',
        totalSeconds: 480,
        state: 'running',
        recipe: { id: 7, name: 'Red Lentil Soup', step: 3 },
      }),
    ]);
    expect(platform.alert.preparations).toBe(1);
    await fixture.whenStable();
    const [chip] = chips(fixture);
    expect(chip!.classList).toContain('running');
    // This attribute does not itself block a click, so startTimer has to turn the second tap down
    // by finding the label among the active ones.
    expect(chip!.getAttribute('aria-disabled')).toBe('true');
    expect(chip!.getAttribute('aria-label')).toBe('Timer for 8–10 minutes running');

    // A second tap, as a shaky finger gives, starts no second timer.
    chip!.click();
    expect(timers).toHaveLength(1);
  });

  it('offers a chip again once its timer is cancelled or has run out', async () => {
    const fixture = render('Boil for 1 minute.');
    chips(fixture)[0]!.click();
    TestBed.inject(CookTimersService).cancel(timers[0]!.id);
    await fixture.whenStable();
    expect(chips(fixture)[0]!.classList).not.toContain('running');

    chips(fixture)[0]!.click();
    // One second more than the minute, so the timer has run out.
    platform.clock.advance(61_000);
    await fixture.whenStable();
    // The cancelled timer has left the list, while a finished one stays in it. That is why the
    // component filters by state: otherwise the finished timer would keep the chip marked as
    // running.
    expect(timers.map((timer) => timer.state)).toEqual(['finished']);
    expect(chips(fixture)[0]!.classList).not.toContain('running');
    chips(fixture)[0]!.click();
    expect(timers.map((timer) => timer.state)).toEqual(['finished', 'running']);
  });

  it('tells the same duration in another step apart', async () => {
    const first = render('Boil for 1 minute.', 'en', 0);
    const second = render('Fry for 1 minute.', 'en', 1);
    // Both steps belong to recipe 7 and have the label "1 minute", so the step number alone tells
    // their timers apart.
    chips(first)[0]!.click();
    await second.whenStable();
    expect(chips(second)[0]!.classList).not.toContain('running');
    chips(second)[0]!.click();
    expect(timers.map((timer) => timer.recipe.step)).toEqual([0, 1]);
  });

  it('hands the system notice its text in the current language', async () => {
    const fixture = render('Bake for 20 minutes.');
    chips(fixture)[0]!.click();
    // A timeout runs after the promise callbacks already waiting, which gives the notice time to
    // reach the fake notifications.
    await new Promise((resolve) => setTimeout(resolve));
    expect(
      [...platform.notifications.scheduled.values()].map(({ title, body }) => ({ title, body })),
    ).toEqual([
      { title: "Time's up!", body: 'Red Lentil Soup: the timer for 20 minutes has finished.' },
    ]);
  });
});
