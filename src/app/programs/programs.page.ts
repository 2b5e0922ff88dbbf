import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PagePreamble } from '../shared/page-preamble';

/** The program catalogue: the same five types, each leading to the website's description. */
@Component({
  selector: 'app-programs',
  templateUrl: 'programs.page.html',
  styleUrls: ['programs.page.scss'],
  standalone: false,
})
export class ProgramsPage {
  private readonly router = inject(Router);
  private readonly preamble = inject(PagePreamble).read();
  readonly menuShown = !!this.preamble.user && !!this.preamble.program;

  open(programId: number): void {
    void this.router.navigate(['programs', 'details', programId]);
  }
}
