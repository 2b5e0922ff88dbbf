/*
 * Puts the edit page at the empty child path, where it inherits the parent route's :part
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryDetailEditPage } from './diary-detail-edit.page';

const routes: Routes = [{ path: '', component: DiaryDetailEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryDetailEditPageRoutingModule {}
