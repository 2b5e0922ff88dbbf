/*
 * Declares the goal chooser and imports the shared header and program tiles, the same pair the
 * catalogue module uses, with the translation pipe, Ionic and the chooser's route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../shared/ui/page-header/page-header.module';
import { ProgramTilesModule } from '../shared/ui/program-tiles/program-tiles.module';
import { RegimesPageRoutingModule } from './regimes-routing.module';
import { RegimesPage } from './regimes.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, ProgramTilesModule, RegimesPageRoutingModule],
  declarations: [RegimesPage],
})
export class RegimesPageModule {}
