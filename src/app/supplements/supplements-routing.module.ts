import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SupplementsPage } from './supplements.page';

const routes: Routes = [{ path: '', component: SupplementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupplementsPageRoutingModule {}
