/*
 * Declares the guide page and brings in its child route, Ionic's components and the shared site
 * view module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { GuidePageRoutingModule } from './guide-routing.module';
import { GuidePage } from './guide.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, GuidePageRoutingModule],
  declarations: [GuidePage],
})
export class GuidePageModule {}
