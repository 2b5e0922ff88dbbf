/*
 * Maps the feature's empty path to the supplements screen; the route data names the view, which
 * `SiteViewPage` reads while it is being constructed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { SupplementsPage } from './supplements.page';

const routes: Routes = [
  { path: '', component: SupplementsPage, data: contentViewData({ view: 'supplements' }) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupplementsPageRoutingModule {}
