/*
 * Shows the foods view in the shared site view screen, pointing it there during construction if an
 * address exists.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-foods',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class FoodsPage extends SiteViewPage {
  constructor() {
    super();
    const address = this.address({ view: 'foods' });
    if (address) this.pointAt(address);
  }
}
