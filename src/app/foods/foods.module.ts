/*
 * Declares the foods page and brings in its child route, Ionic's components and the shared site
 * view module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { FoodsPageRoutingModule } from './foods-routing.module';
import { FoodsPage } from './foods.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, FoodsPageRoutingModule],
  declarations: [FoodsPage],
})
export class FoodsPageModule {}
