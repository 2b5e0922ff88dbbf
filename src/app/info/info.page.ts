/*
 * Points the shared site view at the info address on construction, or leaves it alone when no
 * address results.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-info',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class InfoPage extends SiteViewPage {
  constructor() {
    super();
    const address = this.address({ view: 'info' });
    if (address) this.pointAt(address);
  }
}
