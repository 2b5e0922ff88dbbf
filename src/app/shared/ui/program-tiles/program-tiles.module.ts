/*
 * Packages the program tiles component for reuse: importing modules get the component, while Ionic
 * and translation stay internal.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProgramTilesComponent } from './program-tiles.component';

@NgModule({
  declarations: [ProgramTilesComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [ProgramTilesComponent],
})
export class ProgramTilesModule {}
