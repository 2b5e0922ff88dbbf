/*
 * Bundles the start-up page with its route; it needs no site view module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadingPageRoutingModule } from './loading-routing.module';
import { LoadingPage } from './loading.page';

@NgModule({
  imports: [IonicModule, LoadingPageRoutingModule],
  declarations: [LoadingPage],
})
export class LoadingPageModule {}
