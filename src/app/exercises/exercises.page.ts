import { Component } from '@angular/core';

import { SiteViewPage } from '../shared/ui/site-view/site-view.page';

/** A plain site view screen; its route names the view. */
@Component({
  selector: 'app-exercises',
  templateUrl: '../shared/ui/site-view/site-view.page.html',
  standalone: false,
})
export class ExercisesPage extends SiteViewPage {}
