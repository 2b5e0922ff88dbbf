import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { Reloader } from '../shared/reloader';
import { SIGN_IN, SIGN_UP, Session, SuccessfulSignIn, signedIn } from '../shared/session';
import { SignInResult } from './auth.service';

/** The failure alerts are the same English texts in every language. */
export const LOGIN_FAILURE = {
  header: 'Invalid Login',
  message: 'The provided email & password combination is invalid.',
};
export const SIGNUP_FAILURE = { header: 'Invalid Signup', message: 'The provided email must be unique!' };

/** What every sign-in screen shares: storing a session, the signed-in guards, the failure alert. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly reloader = inject(Reloader);
  private readonly alerts = inject(AlertController);

  /**
   * Stores the session and restarts the client at home; lang and unit stay the device's. A store
   * that cannot take it all (full) keeps what it held, and the member sees the failure alert.
   */
  async completeSignIn(answer: SuccessfulSignIn): Promise<void> {
    await this.storeAndReload(this.session.storeSessionAnswer(answer, SIGN_IN).stored);
  }

  /** The e-mail sign-up's form: the new member has no program yet. */
  async completeSignup(answer: SuccessfulSignIn): Promise<void> {
    await this.storeAndReload(this.session.storeSessionAnswer(answer, SIGN_UP).stored);
  }

  /** Sends a signed-in member on to home; true when it did. */
  guard(): boolean {
    if (!this.session.user()) return false;
    void this.router.navigateByUrl('/home');
    return true;
  }

  /** The reset screen's guard: a member without a program belongs on the program screen. */
  resetGuard(): boolean {
    if (!this.session.user()) return false;
    void this.router.navigateByUrl(this.session.program() ? '/home' : '/program');
    return true;
  }

  /** Runs a provider's sign-in; a cancel, a provider failure or a refusal ends silently. */
  async socialSignIn(operation: () => Promise<SignInResult>): Promise<void> {
    let answer: SignInResult;
    try {
      answer = await operation();
    } catch {
      return;
    }
    if (signedIn(answer)) await this.completeSignIn(answer);
  }

  async showFailure(texts: { header: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ ...texts, buttons: ['Retry'] });
    await alert.present();
  }

  private async storeAndReload(stored: boolean): Promise<void> {
    if (stored) this.reloader.reload('home');
    else await this.showFailure(LOGIN_FAILURE);
  }
}
