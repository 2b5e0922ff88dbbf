/*
 * Declares the details page, whose borrowed site view template is compiled against the imports
 * listed here, and attaches its routes.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../../shared/ui/site-view/site-view.module';
import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, DetailsPageRoutingModule],
  declarations: [DetailsPage],
})
export class DetailsPageModule {}
