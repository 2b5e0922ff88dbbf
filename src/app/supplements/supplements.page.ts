/*
 * Shows the website's supplements view in the embedded frame.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-supplements',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class SupplementsPage extends SiteViewPage {
  constructor() {
    // Must run first: `address` reads the language and session set there.
    super();
    const address = this.address({ view: 'supplements' });
    if (address) this.pointAt(address);
  }
}
