/*
 * Assembles the catalogue screen: declares its page, which is not standalone, and imports the
 * header, tiles and standalone translation pipe for its template, along with its routes.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../shared/ui/page-header/page-header.module';
import { ProgramTilesModule } from '../shared/ui/program-tiles/program-tiles.module';
import { ProgramsPageRoutingModule } from './programs-routing.module';
import { ProgramsPage } from './programs.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, PageHeaderModule, ProgramTilesModule, ProgramsPageRoutingModule],
  declarations: [ProgramsPage],
})
export class ProgramsPageModule {}
