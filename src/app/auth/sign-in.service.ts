import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { DeviceStore } from '../shared/device-store';
import { SessionAnswer, UserRecord } from '../shared/records';
import { Reloader } from '../shared/reloader';
import { SignInResult } from './auth.service';

/** A signed-in answer: truthy `success` and the session to store. */
export type SuccessfulSignIn = SessionAnswer & { sesid: string; user: UserRecord };

/** Also refuses a truthy `success` without a session: storing it would sign nobody in. */
export function signedIn(answer: SignInResult): answer is SuccessfulSignIn {
  return (
    answer !== false &&
    !!answer.success &&
    typeof answer.sesid === 'string' &&
    answer.sesid !== '' &&
    typeof answer.user === 'object' &&
    answer.user !== null
  );
}

/** The failure alerts are the same English texts in every language. */
export const LOGIN_FAILURE = {
  header: 'Invalid Login',
  message: 'The provided email & password combination is invalid.',
};
export const SIGNUP_FAILURE = { header: 'Invalid Signup', message: 'The provided email must be unique!' };

/** What every sign-in screen shares: storing a session, the signed-in guards, the failure alert. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly store = inject(DeviceStore);
  private readonly router = inject(Router);
  private readonly reloader = inject(Reloader);
  private readonly alerts = inject(AlertController);

  /** Stores the session and restarts the client at home; lang and unit stay the device's. */
  completeSignIn(answer: SuccessfulSignIn): void {
    this.storeSession(answer);
    if (answer.program) this.store.writeRecord('program', answer.program);
    if (answer.program_final) this.store.writeRecord('programFinalized', answer.program_final);
    this.reloader.reload('home');
  }

  /** The e-mail sign-up's form: the new member has no program yet. */
  completeSignup(answer: SuccessfulSignIn): void {
    this.storeSession(answer);
    this.reloader.reload('home');
  }

  /** Sends a signed-in member on to home; true when it did. */
  guard(): boolean {
    if (!this.store.readRecord<UserRecord>('user')) return false;
    void this.router.navigateByUrl('/home');
    return true;
  }

  /** The reset screen's guard: a member without a program belongs on the program screen. */
  resetGuard(): boolean {
    if (!this.store.readRecord<UserRecord>('user')) return false;
    void this.router.navigateByUrl(this.store.readRecord('program') ? '/home' : '/program');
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
    if (signedIn(answer)) this.completeSignIn(answer);
  }

  async showFailure(texts: { header: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ ...texts, buttons: ['Retry'] });
    await alert.present();
  }

  private storeSession(answer: SuccessfulSignIn): void {
    this.store.write('sessid', answer.sesid);
    this.store.writeRecord('user', answer.user);
  }
}
