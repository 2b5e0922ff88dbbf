/*
 * Bundles the reset screen with its route, translation and the shared sign-in form parts; the
 * forgot route loads it on demand.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SignInFormModule } from '../sign-in-form.module';
import { ForgotPageRoutingModule } from './forgot-routing.module';
import { ForgotPage } from './forgot.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, SignInFormModule, ForgotPageRoutingModule],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
