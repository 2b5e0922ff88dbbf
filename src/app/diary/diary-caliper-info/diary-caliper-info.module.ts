/*
 * Bundles the caliper explanation screen with its route; Ionic elements, the translation pipe and
 * the page header are imported for the template of the page declared here.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { DiaryCaliperInfoPageRoutingModule } from './diary-caliper-info-routing.module';
import { DiaryCaliperInfoPage } from './diary-caliper-info.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, DiaryCaliperInfoPageRoutingModule],
  declarations: [DiaryCaliperInfoPage],
})
export class DiaryCaliperInfoPageModule {}
