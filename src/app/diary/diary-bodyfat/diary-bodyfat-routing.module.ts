/*
 * Maps the empty child path to the body-fat screen, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryBodyfatPage } from './diary-bodyfat.page';

const routes: Routes = [{ path: '', component: DiaryBodyfatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryBodyfatPageRoutingModule {}
