/*
 * Maps the empty path to the groceries page and hands it the view name as route data, under the
 * loading route's prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { GroceriesPage } from './groceries.page';

const routes: Routes = [{ path: '', component: GroceriesPage, data: contentViewData({ view: 'groceries' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GroceriesPageRoutingModule {}
