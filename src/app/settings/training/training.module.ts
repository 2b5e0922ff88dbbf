/*
 * Bundles TrainingPage, which is not standalone, with its route and with the Ionic components,
 * translate pipe and page header offered to its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { TrainingPageRoutingModule } from './training-routing.module';
import { TrainingPage } from './training.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, TrainingPageRoutingModule],
  declarations: [TrainingPage],
})
export class TrainingPageModule {}
