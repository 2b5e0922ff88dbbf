import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Reloader } from './reloader';
import { Session } from './session';

/** Signing out tells the service nothing: the device forgets the session. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly session = inject(Session);
  private readonly reloader = inject(Reloader);
  private readonly router = inject(Router);

  /** Forget the session and restart the client at the sign-in chooser. */
  logout(): void {
    this.session.removeSession();
    this.reloader.reload('auth');
  }

  /** Forget the session and move to sign-in without a restart. */
  routerSignOut(): void {
    this.session.removeSession();
    void this.router.navigate(['auth']);
  }
}
