import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProviderButtonsComponent } from './provider-buttons/provider-buttons.component';
import { SignInFieldComponent } from './sign-in-field/sign-in-field.component';

/** The parts that the login, sign-up and reset forms share. */
@NgModule({
  imports: [IonicModule, TranslatePipe],
  declarations: [ProviderButtonsComponent, SignInFieldComponent],
  exports: [ProviderButtonsComponent, SignInFieldComponent],
})
export class SignInFormModule {}
