import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DiaryCaliperModalPage } from './diary-caliper-modal.page';

/** The guide itself, for the calculator's dialog and for its own route. */
@NgModule({
  imports: [IonicModule, TranslatePipe],
  declarations: [DiaryCaliperModalPage],
  exports: [DiaryCaliperModalPage],
})
export class DiaryCaliperModalViewModule {}
