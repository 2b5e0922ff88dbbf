import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../app.service';
import { AppleSignIn } from '../platform/apple-sign-in';
import { FacebookSignIn } from '../platform/facebook-sign-in';
import { GoogleSignIn } from '../platform/google-sign-in';
import { DeviceStore } from '../shared/device-store';
import { ActionAnswer, SessionAnswer } from '../shared/records';
import {
  DeviceChoices,
  FACEBOOK_PERMISSIONS,
  ForgotRequest,
  LoginForm,
  SignupForm,
  appleMessage,
  choiceOr,
  deviceTimeZone,
  facebookGraphPath,
  facebookMessage,
  forgotMessage,
  googleMessage,
  loginMessage,
  signupMessage,
} from './auth-messages';

export type SignInResult = SessionAnswer | false;

/**
 * The account requests of the sign-in screens. Stores nothing and moves nowhere; the screens
 * decide what an answer means.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly app = inject(AppService);
  private readonly store = inject(DeviceStore);
  private readonly appleSignIn = inject(AppleSignIn);
  private readonly facebookSignIn = inject(FacebookSignIn);
  private readonly googleSignIn = inject(GoogleSignIn);

  login(form: LoginForm): Promise<SignInResult> {
    return this.app.doRequest<SessionAnswer>('login', loginMessage(form, environment.signingKey));
  }

  signup(form: SignupForm): Promise<SignInResult> {
    const message = signupMessage(form, environment.signingKey, this.deviceChoices());
    return this.app.doRequest<SessionAnswer>('signup', message);
  }

  /** Rejects, sending nothing, when Sign in with Apple fails or is cancelled. */
  async apple(): Promise<SignInResult> {
    const device = this.deviceChoices();
    const credential = await this.appleSignIn.signIn(['fullName', 'email']);
    const message = appleMessage(credential, device, environment.fallbackMailDomains.apple);
    return this.app.doRequest<SessionAnswer>('social', message);
  }

  /** Rejects, sending nothing, when the login or the profile request fails or is cancelled. */
  async facebook(): Promise<SignInResult> {
    const device = this.deviceChoices();
    const session = await this.facebookSignIn.login(FACEBOOK_PERMISSIONS);
    const profile = await this.facebookSignIn.graphRequest(facebookGraphPath(session), FACEBOOK_PERMISSIONS);
    const message = facebookMessage(session, profile, device, environment.fallbackMailDomains.facebook);
    return this.app.doRequest<SessionAnswer>('social', message);
  }

  /** Never rejects: a failed or cancelled sign-in yields false and sends nothing. */
  async google(): Promise<SignInResult> {
    const device = this.deviceChoices();
    let message;
    try {
      const account = await this.googleSignIn.signIn();
      message = googleMessage(account, device, environment.fallbackMailDomains.google);
    } catch {
      return false;
    }
    return this.app.doRequest<SessionAnswer>('social', message);
  }

  forgot(form: ForgotRequest): Promise<ActionAnswer | false> {
    return this.app.doRequest<ActionAnswer>('forgot', forgotMessage(form));
  }

  /** Read when the operation starts, before any provider dialog opens. */
  private deviceChoices(): DeviceChoices {
    return {
      language: this.store.language(),
      unit: choiceOr(this.store.readText('unit'), 'kg'),
      timezone: deviceTimeZone(),
    };
  }
}
