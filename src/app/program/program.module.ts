/*
 * Declares the non-standalone program page and gives its template Ionic's elements and the shared
 * site view, alongside the page's routes.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { ProgramPageRoutingModule } from './program-routing.module';
import { ProgramPage } from './program.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, ProgramPageRoutingModule],
  declarations: [ProgramPage],
})
export class ProgramPageModule {}
