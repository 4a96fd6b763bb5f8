/*
 * Checks how the history leaves a screen laid over another, and what it reports while a navigation
 * runs. The router is real, so its events feed the service, while the Ionic controller is a stub
 * whose calls show which way back was taken.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ScreenHistory } from './screen-history.service';

@Component({ template: '' })
class BlankScreen {}

function setup() {
  const nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: BlankScreen }]),
      { provide: NavController, useValue: nav },
    ],
  });
  // The history is created before any navigation, since it knows only the screens whose navigation
  // ends after that.
  return { history: TestBed.inject(ScreenHistory), router: TestBed.inject(Router), nav };
}

describe('ScreenHistory', () => {
  it('steps back to the screen below when it is the one before', async () => {
    const { history, router, nav } = setup();
    await router.navigateByUrl('/recipes/4');
    await router.navigateByUrl('/recipe/3');
    await router.navigateByUrl('/recipe/3/cook');
    // The stub's back() does nothing by itself; this navigation supplies the event that stepBack()
    // waits for, which otherwise comes only from its 3-second timer.
    nav.back.mockImplementation(() => void router.navigateByUrl('/recipe/3'));

    await history.backTo('/recipe/3');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // The screen before is unknown in the first case and /recipe/5 in the second; neither equals
  // /recipe/3, so no step back is taken.
  it.each([
    { name: 'opened on its own', before: [] },
    { name: 'opened from another recipe', before: ['/recipe/5'] },
  ])('puts the screen below in place of one $name', async ({ before }) => {
    const { history, router, nav } = setup();
    for (const url of before) await router.navigateByUrl(url);
    await router.navigateByUrl('/recipe/3/cook');

    await history.backTo('/recipe/3');
    expect(nav.navigateBack).toHaveBeenCalledWith('/recipe/3', { replaceUrl: true });
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('names the screen being opened while a navigation runs, and waits for it', async () => {
    const { history, router } = setup();
    await router.navigateByUrl('/home');
    // The guard holds the navigation open until the test calls release.
    let release: (() => void) | undefined;
    router.resetConfig([
      {
        path: 'recipe/:id',
        canActivate: [() => new Promise<boolean>((resolve) => (release = () => resolve(true)))],
        component: BlankScreen,
      },
      { path: '**', component: BlankScreen },
    ]);
    const opening = router.navigateByUrl('/recipe/3');
    // Until the guard has run there is nothing to release.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The router's own URL still names the old screen here, whereas shownPath() reads the target
    // of the running navigation.
    expect(router.url).toBe('/home');
    expect(history.shownPath()).toBe('/recipe/3');

    let settled = false;
    const waiting = history.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    release?.();
    await opening;
    await waiting;
    expect(history.shownPath()).toBe('/recipe/3');
  });
});
