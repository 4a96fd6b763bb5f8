/*
 * Checks which action a press of the back key leads to on a given path, and how presses are
 * ordered against screen changes and against one another. `setup` replaces the platform, history,
 * navigation, exit dialog and content with fakes, installs the listener on them and hands the
 * fakes back. A test then presses through `app.pressBack()` and counts the calls that reached the
 * fakes. The screen being shown is the mutable `history.path`, so a test changes screens by
 * writing to it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ContentService } from '../content/content.service';
import { AppExitAlertService } from '../dialogs/app-exit-alert.service';
import { ScreenHistory } from '../navigation/screen-history.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { BackKeyService } from './back-key.service';

/**
 * `waitingQuietly` is the answer of `stopQuietWait`: true makes the handler return before it asks
 * the history for a path.
 */
function setup(url: string, waitingQuietly = false) {
  const platform = fakePlatform();
  const content = { stopQuietWait: vi.fn(() => waitingQuietly) };
  const exitAlert = { present: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async (_path: string) => true) };
  const history = {
    path: url,
    settled: vi.fn(async () => undefined),
    // Reads `history.path` at the time of the call instead of capturing `url`, so a path written
    // during a test is what the next press sees.
    shownPath: () => history.path,
    backTo: vi.fn(async (_path: string) => undefined),
    stepBack: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...platform.providers,
      { provide: ScreenHistory, useValue: history },
      { provide: NavController, useValue: nav },
      { provide: AppExitAlertService, useValue: exitAlert },
      { provide: ContentService, useValue: content },
    ],
  });
  TestBed.inject(BackKeyService).startBackButtonListener();
  return { app: platform.app, exitAlert, nav, history, content };
}

describe('BackKeyService', () => {
  it('takes the back key at priority 10', () => {
    const { app } = setup('/home');
    expect(app.backKeyHandlers.map((entry) => entry.priority)).toEqual([10]);
  });

  // The one letter between `/recipe/12` and `/recipes/4` decides: the rule looks for the part
  // `/recipes/`, so a single recipe falls through to a step back in history.
  it.each([
    { url: '/home', action: 'exit dialog' },
    { url: '/recipes/4', action: 'home' },
    { url: '/recipes/0', action: 'home' },
    { url: '/tips', action: 'home' },
    { url: '/settings', action: 'home' },
    { url: '/recipe/12', action: 'back' },
    { url: '/recipe/12/cook', action: 'recipe' },
    { url: '/favs', action: 'back' },
    { url: '/home-search', action: 'back' },
    { url: '/language-switcher/en', action: 'exit' },
    { url: '/language-switcher/fr', action: 'exit' },
  ])('on $url goes to the $action', async ({ url, action }) => {
    const { app, exitAlert, nav, history } = setup(url);
    await app.pressBack();
    // The keys are the action words of the table, so `[action]: 1` below overwrites exactly one of
    // the zeros and the others must stay untouched.
    const done = {
      'exit dialog': exitAlert.present.mock.calls.length,
      exit: app.exits,
      home: nav.navigateBack.mock.calls.filter(([path]) => path === '/home/').length,
      recipe: history.backTo.mock.calls.filter(([path]) => path === '/recipe/12').length,
      back: history.stepBack.mock.calls.length,
    };
    expect(done).toEqual({ 'exit dialog': 0, exit: 0, home: 0, recipe: 0, back: 0, [action]: 1 });
    // The counts above see the expected paths alone; these totals also catch a navigation to some
    // other path.
    expect(nav.navigateBack).toHaveBeenCalledTimes(action === 'home' ? 1 : 0);
    expect(history.backTo).toHaveBeenCalledTimes(action === 'recipe' ? 1 : 0);
  });

  it("stops the start-up's wait for its content, and does nothing else then", async () => {
    const { app, history, content } = setup('', true);
    await app.pressBack();
    expect(content.stopQuietWait).toHaveBeenCalledOnce();
    expect(history.stepBack).not.toHaveBeenCalled();
    expect(app.exits).toBe(0);
  });

  it('applies a press during a screen change to the screen being shown', async () => {
    const { app, exitAlert, history } = setup('/home');
    let shown!: () => void;
    // `shown` gets its value when the handler calls `settled()`, and just this first call is held
    // open.
    history.settled.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          shown = () => {
            // The path changes before the promise resolves, so the handler finds `/recipe/3` when
            // it resumes. Had it read the path at the press, `/home` would have opened the exit
            // dialog.
            history.path = '/recipe/3';
            resolve(undefined);
          };
        }),
    );
    const press = app.pressBack();
    // The service handles a press in a `then` callback, so microtasks must run before `shown`
    // exists to be called.
    await Promise.resolve();
    expect(history.stepBack).not.toHaveBeenCalled();
    shown();
    await press;
    expect(history.stepBack).toHaveBeenCalledTimes(1);
    expect(exitAlert.present).not.toHaveBeenCalled();
  });

  it('takes presses one after the other, each on the screen the one before led to', async () => {
    const { app, exitAlert, history } = setup('/recipe/3');
    let arrive!: () => void;
    history.stepBack.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          arrive = () => {
            history.path = '/home';
            resolve(undefined);
          };
        }),
    );
    const presses = [app.pressBack(), app.pressBack(), app.pressBack()];
    // A timer fires after the pending microtasks, so the second and third press would have shown
    // up by now if they did not wait for the first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(history.stepBack).toHaveBeenCalledTimes(1);
    arrive();
    await Promise.all(presses);
    expect(history.stepBack).toHaveBeenCalledTimes(1);
    // One press stepped back from `/recipe/3`; the other two found `/home` and each asked for the
    // exit dialog, which accounts for all three.
    expect(exitAlert.present).toHaveBeenCalledTimes(2);
  });
});
