/*
 * Maps the empty child path to the caliper explanation screen, so the parent route decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryCaliperInfoPage } from './diary-caliper-info.page';

const routes: Routes = [{ path: '', component: DiaryCaliperInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryCaliperInfoPageRoutingModule {}
