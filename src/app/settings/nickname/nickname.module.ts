/*
 * Declares the nickname page and supplies what its template may use: Ionic's elements, the
 * translation pipe and the shared page header, plus its own route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { NicknamePageRoutingModule } from './nickname-routing.module';
import { NicknamePage } from './nickname.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, NicknamePageRoutingModule],
  declarations: [NicknamePage],
})
export class NicknamePageModule {}
