import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProviderButtonsComponent } from './provider-buttons/provider-buttons.component';
import { SignInFieldComponent } from './sign-in-field/sign-in-field.component';
import { SignInFormComponent } from './sign-in-form/sign-in-form.component';

/** The parts that the login, sign-up and reset forms share. */
@NgModule({
  imports: [IonicModule, RouterModule, TranslatePipe],
  declarations: [ProviderButtonsComponent, SignInFieldComponent, SignInFormComponent],
  exports: [ProviderButtonsComponent, SignInFieldComponent, SignInFormComponent],
})
export class SignInFormModule {}
