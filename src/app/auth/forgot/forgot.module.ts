import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ForgotPageRoutingModule } from './forgot-routing.module';
import { ForgotPage } from './forgot.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, ForgotPageRoutingModule],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
