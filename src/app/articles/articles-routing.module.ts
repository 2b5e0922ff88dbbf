/*
 * Serves `ArticlesPage` at the empty child path, so it appears directly at `articles`, with route
 * data for the same view.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { contentViewData } from '../shared/ui/site-view/content-view';
import { ArticlesPage } from './articles.page';

/**
 * The view name here matches the one `ArticlesPage` passes to `address`; keep both in step.
 */
const routes: Routes = [{ path: '', component: ArticlesPage, data: contentViewData({ view: 'articles' }) }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticlesPageRoutingModule {}
