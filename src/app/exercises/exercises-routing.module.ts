/*
 * Binds the empty path to the exercises page, so the address prefix comes from whichever route
 * loads this module; the route data names the view to show.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { ExercisesPage } from './exercises.page';

// Follows the translation service's language, not the stored one.
const routes: Routes = [
  {
    path: '',
    component: ExercisesPage,
    data: contentViewData({ view: 'all_exercises', language: 'translation' }),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExercisesPageRoutingModule {}
