/*
 * Bundles the body-fat entry screen with its route; the page header and translation pipe are
 * imported because the page is declared here, not standalone.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { DiaryBodyfatPageRoutingModule } from './diary-bodyfat-routing.module';
import { DiaryBodyfatPage } from './diary-bodyfat.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, DiaryBodyfatPageRoutingModule],
  declarations: [DiaryBodyfatPage],
})
export class DiaryBodyfatPageModule {}
