/*
 * Ties the supplements screen to its route and imports `SiteViewModule`, which supplies the page
 * header and embedded frame for its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { SupplementsPageRoutingModule } from './supplements-routing.module';
import { SupplementsPage } from './supplements.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, SupplementsPageRoutingModule],
  declarations: [SupplementsPage],
})
export class SupplementsPageModule {}
