import { NgModule } from '@angular/core';

import { PageHeaderModule } from '../page-header/page-header.module';
import { SiteFrameComponent } from './site-frame.component';

/** What a site view screen's template needs: the page header and the embedded view. */
@NgModule({
  declarations: [SiteFrameComponent],
  imports: [PageHeaderModule],
  exports: [SiteFrameComponent, PageHeaderModule],
})
export class SiteViewModule {}
