import { Routes } from '@angular/router';

import { COOK_PATH } from '../navigation/cook-path';
import { startupFirst } from './startup-first.guard';

/** Every screen but the first is loaded on demand; the start-up decides where to go. */
export const routes: Routes = [
  // Before the first screen: the home screen's frame on the way to it, else nothing.
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('../screens/home/home-frame.page').then((m) => m.HomeFramePage),
  },
  {
    path: 'home',
    canActivate: [startupFirst],
    // AppComponent imports the same module during the start-up, so this fetch normally finds it
    // loaded or on its way.
    loadComponent: () => import('../screens/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'home-search',
    canActivate: [startupFirst],
    loadComponent: () =>
      import('../screens/home-search/home-search.page').then((m) => m.HomeSearchPage),
  },
  {
    path: 'recipes/:id',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/recipes/recipes.page').then((m) => m.RecipesPage),
  },
  {
    path: 'recipe/:id',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/recipe/recipe.page').then((m) => m.RecipePage),
  },
  {
    path: `recipe/:id/${COOK_PATH}`,
    canActivate: [startupFirst],
    // "recipe/:id" does not catch "/recipe/12/cook", because a route without children must use up
    // the whole path. The back key's cook mode pattern relies on this form.
    loadComponent: () => import('../screens/cook/cook.page').then((m) => m.CookPage),
  },
  {
    path: 'favs',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/favs/favs.page').then((m) => m.FavsPage),
  },
  {
    path: 'tips',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/tips/tips.page').then((m) => m.TipsPage),
  },
  {
    path: 'settings',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'about',
    canActivate: [startupFirst],
    loadComponent: () => import('../screens/about/about.page').then((m) => m.AboutPage),
  },
  {
    path: 'language-switcher/:lg',
    canActivate: [startupFirst],
    loadComponent: () =>
      import('../screens/language-switcher/language-switcher.page').then(
        (m) => m.LanguageSwitcherPage,
      ),
  },
  {
    path: 'connection-error/:lg',
    canActivate: [startupFirst],
    loadComponent: () =>
      import('../screens/connection-error/connection-error.page').then(
        (m) => m.ConnectionErrorPage,
      ),
  },
  // An address the app does not know leads home (before the start-up, through its guard, to the
  // start), never back to the frame of a start that is over.
  { path: '**', redirectTo: 'home' },
];
