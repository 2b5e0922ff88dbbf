/*
 * Declares the recipes page, supplies the imports its shared template is compiled with, and brings
 * in the route that opens it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { RecipesPageRoutingModule } from './recipes-routing.module';
import { RecipesPage } from './recipes.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, RecipesPageRoutingModule],
  declarations: [RecipesPage],
})
export class RecipesPageModule {}
