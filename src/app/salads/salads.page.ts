/*
 * Opens the website's `all_salads` view as the page is constructed.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-salads',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class SaladsPage extends SiteViewPage {
  constructor() {
    // The base class must be set up before `this.address` can be called.
    super();
    const address = this.address({ view: 'all_salads' });
    if (address) this.pointAt(address);
  }
}
