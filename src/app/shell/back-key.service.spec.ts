import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppExitAlertService } from '../dialogs/app-exit-alert.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { BackKeyService } from './back-key.service';

function setup(url: string) {
  const platform = fakePlatform();
  const exitAlert = { present: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async (_path: string) => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...platform.providers,
      { provide: Router, useValue: { url } },
      { provide: NavController, useValue: nav },
      { provide: AppExitAlertService, useValue: exitAlert },
    ],
  });
  TestBed.inject(BackKeyService).startBackButtonListener();
  return { app: platform.app, exitAlert, nav };
}

describe('BackKeyService', () => {
  it('takes the back key at priority 10', () => {
    const { app } = setup('/home');
    expect(app.backKeyHandlers.map((entry) => entry.priority)).toEqual([10]);
  });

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
    const { app, exitAlert, nav } = setup(url);
    await app.pressBack();
    const done = {
      'exit dialog': exitAlert.present.mock.calls.length,
      exit: app.exits,
      home: nav.navigateBack.mock.calls.filter(([path]) => path === '/home/').length,
      recipe: nav.navigateBack.mock.calls.filter(([path]) => path === '/recipe/12').length,
      back: nav.back.mock.calls.length,
    };
    expect(done).toEqual({ 'exit dialog': 0, exit: 0, home: 0, recipe: 0, back: 0, [action]: 1 });
    expect(nav.navigateBack).toHaveBeenCalledTimes(['home', 'recipe'].includes(action) ? 1 : 0);
  });
});
