/*
 * Declares the groceries page and brings in its child route, Ionic's components and the shared
 * site view module it needs.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { GroceriesPageRoutingModule } from './groceries-routing.module';
import { GroceriesPage } from './groceries.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, GroceriesPageRoutingModule],
  declarations: [GroceriesPage],
})
export class GroceriesPageModule {}
