/*
 * Declares the popover and exports it, so a module that imports this one can use the component.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DiaryDetailEditPopoverComponent } from './diary-detail-edit-popover.component';

@NgModule({
  imports: [IonicModule],
  declarations: [DiaryDetailEditPopoverComponent],
  exports: [DiaryDetailEditPopoverComponent],
})
export class DiaryDetailEditPopoverComponentModule {}
