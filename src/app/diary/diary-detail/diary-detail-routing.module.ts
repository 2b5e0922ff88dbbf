/*
 * Puts the history page at the empty child path, where it inherits the parent route's :part
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryDetailPage } from './diary-detail.page';

const routes: Routes = [{ path: '', component: DiaryDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryDetailPageRoutingModule {}
