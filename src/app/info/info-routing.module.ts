/*
 * Maps the empty child path to InfoPage and attaches the content view data for the same info view
 * the page addresses itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { InfoPage } from './info.page';

const routes: Routes = [{ path: '', component: InfoPage, data: contentViewData({ view: 'info' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoPageRoutingModule {}
