/*
 * Maps the empty path to the foods page and hands it the view name as route data, under the
 * loading route's prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { FoodsPage } from './foods.page';

const routes: Routes = [{ path: '', component: FoodsPage, data: contentViewData({ view: 'foods' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FoodsPageRoutingModule {}
