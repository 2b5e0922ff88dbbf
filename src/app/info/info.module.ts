/*
 * Bundles InfoPage with its child route and the shared site view module, so the feature can load
 * as one unit.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, InfoPageRoutingModule],
  declarations: [InfoPage],
})
export class InfoPageModule {}
