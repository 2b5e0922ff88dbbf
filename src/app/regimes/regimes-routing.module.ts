/*
 * Opens the goal chooser at the empty path, relative to wherever the parent mounts these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegimesPage } from './regimes.page';

const routes: Routes = [{ path: '', component: RegimesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegimesPageRoutingModule {}
