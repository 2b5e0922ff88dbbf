/*
 * Serves the salads page at the empty path and attaches `all_salads` as route data, naming the
 * same view the page requests itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { SaladsPage } from './salads.page';

const routes: Routes = [{ path: '', component: SaladsPage, data: contentViewData({ view: 'all_salads' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SaladsPageRoutingModule {}
