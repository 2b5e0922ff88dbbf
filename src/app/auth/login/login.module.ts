import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProviderButtonsModule } from '../provider-buttons/provider-buttons.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, ProviderButtonsModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
