/*
 * Bundles the articles page with its route and the shared site view module, as the unit the root
 * router loads lazily.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SiteViewModule } from '../shared/ui/site-view/site-view.module';
import { ArticlesPageRoutingModule } from './articles-routing.module';
import { ArticlesPage } from './articles.page';

@NgModule({
  imports: [IonicModule, SiteViewModule, ArticlesPageRoutingModule],
  declarations: [ArticlesPage],
})
export class ArticlesPageModule {}
