/*
 * Bundles the sign-up screen with its route; the page is not standalone, so its template can use
 * only what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SignInFormModule } from '../sign-in-form.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, SignInFormModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
