/*
 * Maps the diary's addresses to its screens: the start page comes with this module, the others are
 * fetched as lazy bundles when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiaryPage } from './diary.page';

// Matched in this order: bodyfat/edit must come before :part/edit.
const routes: Routes = [
  { path: '', component: DiaryPage },
  {
    path: 'caliper',
    loadChildren: () => import('./diary-caliper/diary-caliper.module').then((m) => m.DiaryCaliperPageModule),
  },
  {
    path: 'caliper/info',
    // For "caliper/info" the router tries the shorter caliper route first and moves on to this one
    // if no child there takes "info".
    loadChildren: () =>
      import('./diary-caliper-info/diary-caliper-info.module').then((m) => m.DiaryCaliperInfoPageModule),
  },
  {
    path: 'bodyfat/edit',
    // After :part/edit this route would not be reached: "bodyfat" would bind as the part and open
    // the plain edit page.
    loadChildren: () => import('./diary-bodyfat/diary-bodyfat.module').then((m) => m.DiaryBodyfatPageModule),
  },
  {
    path: ':part/detail',
    loadChildren: () => import('./diary-detail/diary-detail.module').then((m) => m.DiaryDetailPageModule),
  },
  {
    path: ':part/edit',
    loadChildren: () =>
      import('./diary-detail-edit/diary-detail-edit.module').then((m) => m.DiaryDetailEditPageModule),
  },
  {
    path: 'diary-caliper-modal',
    loadChildren: () =>
      import('./diary-caliper-modal/diary-caliper-modal.module').then((m) => m.DiaryCaliperModalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiaryPageRoutingModule {}
