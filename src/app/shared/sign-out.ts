import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DeviceStore } from './device-store';
import { Reloader } from './reloader';

/** Signing out tells the service nothing: the device forgets the session. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly store = inject(DeviceStore);
  private readonly reloader = inject(Reloader);
  private readonly router = inject(Router);

  /** Forget the session and restart the client at the sign-in chooser. */
  logout(): void {
    this.store.removeSession();
    this.reloader.reload('auth');
  }

  /** Forget the session and move to sign-in without a restart. */
  routerSignOut(): void {
    this.store.removeSession();
    void this.router.navigate(['auth']);
  }
}
