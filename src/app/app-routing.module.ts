/*
 * Maps the top-level segments of the address to screen modules and sets up the router around that
 * map. An empty address is redirected to loading, and the redirect asks for a full match because
 * an empty path is a prefix of any address and would otherwise catch them all. The other entries
 * import their module's code on demand, through navigation or the preloading strategy. Building
 * the module also starts the ScreenCodeRetry watch.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstScreenPreloading } from './shared/first-screen-preloading';
import { ScreenCodeRetry } from './shared/screen-code-retry';

// Top-level routes in the order they are matched; each feature adds its entry at its place.
const routes: Routes = [
  { path: '', redirectTo: 'loading', pathMatch: 'full' },
  {
    path: 'loading',
    // Also passed through on the way home: navigateHome in AppComponent comes here without
    // changing the address, then goes on to home.
    loadChildren: () => import('./loading/loading.module').then((m) => m.LoadingPageModule),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./auth/auth.module').then((m) => m.AuthPageModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'exercises',
    loadChildren: () => import('./exercises/exercises.module').then((m) => m.ExercisesPageModule),
  },
  { path: 'salads', loadChildren: () => import('./salads/salads.module').then((m) => m.SaladsPageModule) },
  {
    path: 'recipes',
    loadChildren: () => import('./recipes/recipes.module').then((m) => m.RecipesPageModule),
  },
  {
    path: 'groceries',
    loadChildren: () => import('./groceries/groceries.module').then((m) => m.GroceriesPageModule),
  },
  { path: 'info', loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule) },
  { path: 'diary', loadChildren: () => import('./diary/diary.module').then((m) => m.DiaryPageModule) },
  {
    path: 'program',
    loadChildren: () => import('./program/program.module').then((m) => m.ProgramPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  { path: 'foods', loadChildren: () => import('./foods/foods.module').then((m) => m.FoodsPageModule) },
  {
    path: 'supplements',
    loadChildren: () => import('./supplements/supplements.module').then((m) => m.SupplementsPageModule),
  },
  {
    path: 'regimes',
    loadChildren: () => import('./regimes/regimes.module').then((m) => m.RegimesPageModule),
  },
  {
    path: 'programs',
    // Segments are compared whole, so /programs does not fall into the program entry above,
    // although that one is tried first.
    loadChildren: () => import('./programs/programs.module').then((m) => m.ProgramsPageModule),
  },
  {
    path: 'articles',
    loadChildren: () => import('./articles/articles.module').then((m) => m.ArticlesPageModule),
  },
  { path: 'guide', loadChildren: () => import('./guide/guide.module').then((m) => m.GuidePageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    // A module's constructor is an injection context, so inject works here. The module is built
    // before AppComponent is bootstrapped, so watch is called ahead of the first navigation.
    inject(ScreenCodeRetry).watch();
  }
}
