import { Routes } from '@angular/router';

/** Every screen but the first is loaded on demand; the start-up decides where to go. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  {
    path: 'home',
    loadComponent: () => import('../screens/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'home-search',
    loadComponent: () =>
      import('../screens/home-search/home-search.page').then((m) => m.HomeSearchPage),
  },
  {
    path: 'recipes/:id',
    loadComponent: () => import('../screens/recipes/recipes.page').then((m) => m.RecipesPage),
  },
  {
    path: 'recipe/:id',
    loadComponent: () => import('../screens/recipe/recipe.page').then((m) => m.RecipePage),
  },
  {
    path: 'favs',
    loadComponent: () => import('../screens/favs/favs.page').then((m) => m.FavsPage),
  },
  {
    path: 'tips',
    loadComponent: () => import('../screens/tips/tips.page').then((m) => m.TipsPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('../screens/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'language-switcher/:lg',
    loadComponent: () =>
      import('../screens/language-switcher/language-switcher.page').then(
        (m) => m.LanguageSwitcherPage,
      ),
  },
  {
    path: 'connection-error/:lg',
    loadComponent: () =>
      import('../screens/connection-error/connection-error.page').then(
        (m) => m.ConnectionErrorPage,
      ),
  },
  { path: '**', redirectTo: '' },
];
