/*
 * Declares the history page and gathers what its template needs. The routing module it imports
 * places the page at the root of the lazy route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { DiaryDetailPageRoutingModule } from './diary-detail-routing.module';
import { DiaryDetailPage } from './diary-detail.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, DiaryDetailPageRoutingModule],
  declarations: [DiaryDetailPage],
})
export class DiaryDetailPageModule {}
