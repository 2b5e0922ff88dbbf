/*
 * Maps the catalogue to the empty path, with the details screen loaded by dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramsPage } from './programs.page';

/**
 * `:programId` must keep this name, since `DetailsPage` reads that parameter.
 */
const routes: Routes = [
  { path: '', component: ProgramsPage },
  {
    path: 'details/:programId',
    loadChildren: () => import('./details/details.module').then((m) => m.DetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramsPageRoutingModule {}
