import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProviderButtonsModule } from '../provider-buttons/provider-buttons.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, ProviderButtonsModule, SignupPageRoutingModule],
  declarations: [SignupPage],
})
export class SignupPageModule {}
