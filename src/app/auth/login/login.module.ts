import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
