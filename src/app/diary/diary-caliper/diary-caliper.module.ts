/*
 * Bundles the skinfold calculator with its route. The guide's view module is imported because the
 * calculator opens that page as a dialog; its routing module stays out, as it would add a second
 * empty path here.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../../shared/ui/page-header/page-header.module';
import { DiaryCaliperModalViewModule } from '../diary-caliper-modal/diary-caliper-modal-view.module';
import { DiaryCaliperPageRoutingModule } from './diary-caliper-routing.module';
import { DiaryCaliperPage } from './diary-caliper.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    PageHeaderModule,
    DiaryCaliperModalViewModule,
    DiaryCaliperPageRoutingModule,
  ],
  declarations: [DiaryCaliperPage],
})
export class DiaryCaliperPageModule {}
