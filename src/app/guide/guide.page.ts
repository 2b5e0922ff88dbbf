/*
 * Shows the guide view in the shared site view screen, pointing it there during construction if an
 * address exists.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-guide',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class GuidePage extends SiteViewPage {
  constructor() {
    super();
    const address = this.address({ view: 'guide' });
    if (address) this.pointAt(address);
  }
}
