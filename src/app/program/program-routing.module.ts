/*
 * Opens the program page on the bare path or with a regime, so '3' arrives as the `regime`
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramPage } from './program.page';

const routes: Routes = [
  { path: '', component: ProgramPage },
  { path: ':regime', component: ProgramPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramPageRoutingModule {}
