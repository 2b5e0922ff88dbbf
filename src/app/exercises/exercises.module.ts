/*
 * Bundles the exercises page with its route and the shared site view module, whose template the
 * page reuses instead of its own.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { ExercisesPageRoutingModule } from './exercises-routing.module';
import { ExercisesPage } from './exercises.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, ExercisesPageRoutingModule],
  declarations: [ExercisesPage],
})
export class ExercisesPageModule {}
