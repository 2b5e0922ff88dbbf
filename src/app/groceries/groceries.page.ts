/*
 * Shows the groceries view in the shared site view screen, pointing it there during construction
 * if an address is available.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-groceries',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class GroceriesPage extends SiteViewPage {
  constructor() {
    super();
    const address = this.address({ view: 'groceries' });
    if (address) this.pointAt(address);
  }
}
