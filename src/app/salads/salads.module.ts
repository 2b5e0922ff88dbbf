/*
 * Ties the salads page to its route; the page's borrowed template resolves its elements through
 * the modules imported here.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { SaladsPageRoutingModule } from './salads-routing.module';
import { SaladsPage } from './salads.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, SaladsPageRoutingModule],
  declarations: [SaladsPage],
})
export class SaladsPageModule {}
