import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/site-view/site-view.page';

@Component({
  selector: 'app-exercises',
  templateUrl: '../shared/site-view/site-view.page.html',
  standalone: false,
})
export class ExercisesPage extends SiteViewPage {
  constructor() {
    // Follows the translation service's language, not the stored one.
    super('translation');
    const address = this.address({ view: 'all_exercises' });
    if (address) this.pointAt(address);
  }
}
