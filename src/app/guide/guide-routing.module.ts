/*
 * Maps the empty path to the guide page and hands it the view name as route data, under the
 * loading route's prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { GuidePage } from './guide.page';

const routes: Routes = [{ path: '', component: GuidePage, data: contentViewData({ view: 'guide' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuidePageRoutingModule {}
