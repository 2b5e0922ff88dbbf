/*
 * Shows the settings screen at the empty path and keeps the four preference screens behind dynamic
 * imports, so their code stays apart from this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsPage } from './settings.page';

const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'language',
    loadChildren: () => import('./language/language.module').then((m) => m.LanguagePageModule),
  },
  { path: 'units', loadChildren: () => import('./units/units.module').then((m) => m.UnitsPageModule) },
  {
    path: 'training',
    loadChildren: () => import('./training/training.module').then((m) => m.TrainingPageModule),
  },
  {
    path: 'nickname',
    // This screen restarts at `profile` after saving, although its route sits among the settings.
    loadChildren: () => import('./nickname/nickname.module').then((m) => m.NicknamePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
