/*
 * Serves the recipes page at the empty path, with route data that `contentViewData` builds for the
 * same `all_recipes` view the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { RecipesPage } from './recipes.page';

const routes: Routes = [{ path: '', component: RecipesPage, data: contentViewData({ view: 'all_recipes' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecipesPageRoutingModule {}
