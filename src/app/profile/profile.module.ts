/*
 * Bundles the profile screen and its avatar popover with the Ionic, translation, header and
 * routing modules. Both components are marked as not standalone, so an NgModule has to declare
 * them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '../shared/ui/page-header/page-header.module';
import { PopoverComponent } from './popover/popover.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [IonicModule, TranslatePipe, NgTemplateOutlet, PageHeaderModule, ProfilePageRoutingModule],
  declarations: [ProfilePage, PopoverComponent],
})
export class ProfilePageModule {}
