/*
 * Maps the empty child path to the skinfold guide, for when it opens as a screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryCaliperModalPage } from './diary-caliper-modal.page';

const routes: Routes = [{ path: '', component: DiaryCaliperModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryCaliperModalPageRoutingModule {}
