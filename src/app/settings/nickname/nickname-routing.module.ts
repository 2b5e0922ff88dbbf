/*
 * Maps the empty path, under the settings' `nickname` segment, to the nickname page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NicknamePage } from './nickname.page';

const routes: Routes = [{ path: '', component: NicknamePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NicknamePageRoutingModule {}
