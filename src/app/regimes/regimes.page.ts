import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SignOut } from '../shared/sign-out';

/** The goal chooser: reads nothing, sends nothing; a tile sets up a program of that type. */
@Component({
  selector: 'app-regimes',
  templateUrl: 'regimes.page.html',
  styleUrls: ['regimes.page.scss'],
  standalone: false,
})
export class RegimesPage {
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOut);

  open(regime: number): void {
    void this.router.navigate(['program', regime]);
  }

  logout(): void {
    this.signOut.logout();
  }
}
