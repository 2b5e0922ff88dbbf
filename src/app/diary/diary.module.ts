/*
 * Declares the diary's start page with what its template needs. The routing module must stay
 * imported, as it brings the diary's child paths with it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../shared/ui/page-header/page-header.module';
import { DiaryPageRoutingModule } from './diary-routing.module';
import { DiaryPage } from './diary.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, DiaryPageRoutingModule],
  declarations: [DiaryPage],
})
export class DiaryPageModule {}
