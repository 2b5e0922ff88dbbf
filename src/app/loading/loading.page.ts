/*
 * Turns the presence of the session's user, program and finalized program into a route through
 * startRoute, and navigates there without waiting for the result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Session } from '../shared/session';
import { startRoute } from './start-route';

/** An empty black screen that sends the member on, at creation and on every entry. */
@Component({
  selector: 'app-loading',
  templateUrl: 'loading.page.html',
  styleUrl: 'loading.page.scss',
  standalone: false,
})
export class LoadingPage implements OnInit {
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.dispatch();
  }

  /**
   * Ionic can keep a page alive and show it again without ngOnInit, so entry has to dispatch as
   * well.
   */
  ionViewWillEnter(): void {
    this.dispatch();
  }

  private dispatch(): void {
    const route = startRoute(
      this.session.user() !== null,
      this.session.program() !== null,
      this.session.programFinalized() !== null,
    );
    void this.router.navigate([route]);
  }
}
