/*
 * Maps the empty child path to the skinfold calculator, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryCaliperPage } from './diary-caliper.page';

const routes: Routes = [{ path: '', component: DiaryCaliperPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryCaliperPageRoutingModule {}
