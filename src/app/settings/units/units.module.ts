/*
 * Bundles UnitsPage, which is not standalone, with its route and with the Ionic components,
 * translate pipe and page header offered to its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { UnitsPageRoutingModule } from './units-routing.module';
import { UnitsPage } from './units.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, UnitsPageRoutingModule],
  declarations: [UnitsPage],
})
export class UnitsPageModule {}
