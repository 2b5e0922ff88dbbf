import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
