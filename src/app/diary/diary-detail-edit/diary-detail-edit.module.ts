/*
 * Bundles the edit page with what its template draws on: Ionic, the translate pipe, the page
 * header and the popover. The routing module among the imports makes the page appear once this
 * bundle is lazily loaded.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { DiaryDetailEditPopoverComponentModule } from '../diary-detail-edit-popover/diary-detail-edit-popover.module';
import { DiaryDetailEditPageRoutingModule } from './diary-detail-edit-routing.module';
import { DiaryDetailEditPage } from './diary-detail-edit.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    PageHeaderModule,
    DiaryDetailEditPopoverComponentModule,
    DiaryDetailEditPageRoutingModule,
  ],
  declarations: [DiaryDetailEditPage],
})
export class DiaryDetailEditPageModule {}
