/*
 * Declares and exports the provider buttons component, with Ionic and the translate pipe available
 * to its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProviderButtonsComponent } from './provider-buttons.component';

@NgModule({
  imports: [IonicModule, TranslatePipe],
  declarations: [ProviderButtonsComponent],
  exports: [ProviderButtonsComponent],
})
export class ProviderButtonsModule {}
