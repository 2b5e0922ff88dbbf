/*
 * Bundles the day plan page and its calendar modal with their route; CalendarModalPage is declared
 * here because HomePage opens it from code.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { CalendarModalPage } from './calendar-modal.page';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, HomePageRoutingModule],
  declarations: [HomePage, CalendarModalPage],
})
export class HomePageModule {}
