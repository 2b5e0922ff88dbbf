/*
 * Shows the shared site view, reusing its template, pointed at the address for the `articles`
 * view.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-articles',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class ArticlesPage extends SiteViewPage {
  constructor() {
    super();
    // Without an address the view is left as the base class set it up.
    const address = this.address({ view: 'articles' });
    if (address) this.pointAt(address);
  }
}
