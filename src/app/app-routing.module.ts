import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Top-level routes in the order they are matched; each feature adds its entry at its place.
const routes: Routes = [
  { path: '', redirectTo: 'loading', pathMatch: 'full' },
  {
    path: 'loading',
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
  // home
  // exercises, salads, recipes, groceries, info
  // diary
  // program
  // settings
  // profile
  // foods, supplements
  // regimes
  // programs
  // articles, guide
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
