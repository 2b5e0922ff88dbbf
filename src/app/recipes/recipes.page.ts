/*
 * Points the inherited site view at `all_recipes` once, while the page is constructed.
 */
import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-recipes',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class RecipesPage extends SiteViewPage {
  constructor() {
    super();
    const address = this.address({ view: 'all_recipes' });
    // The address can be missing, and `pointAt` is given only a real one.
    if (address) this.pointAt(address);
  }
}
