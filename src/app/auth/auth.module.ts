/*
 * Declares the chooser page and joins it to its child routes, with Ionic and translation for its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, AuthPageRoutingModule],
  declarations: [AuthPage],
})
export class AuthPageModule {}
