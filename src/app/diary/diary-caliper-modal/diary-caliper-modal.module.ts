/*
 * Joins the guide's view module to its route; the page is declared there, since Angular allows a
 * component only one declaring module.
 */
import { NgModule } from '@angular/core';

import { DiaryCaliperModalPageRoutingModule } from './diary-caliper-modal-routing.module';
import { DiaryCaliperModalViewModule } from './diary-caliper-modal-view.module';

@NgModule({
  imports: [DiaryCaliperModalViewModule, DiaryCaliperModalPageRoutingModule],
})
export class DiaryCaliperModalPageModule {}
