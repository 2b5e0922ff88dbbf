/*
 * Declares the page header component and exports it, so that any module importing this one can use
 * it in templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from './page-header.component';

@NgModule({
  declarations: [PageHeaderComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
