/*
 * Opens an account along two paths that both end in SignInService. The e-mail path checks the form
 * signals, sends them through AuthService.signup, and either hands the answer to completeSignup or
 * shows the failure alert. The provider path puts a consent alert in front of the request, which
 * starts only from the accept button. ngOnInit has to run before either consent or the legal
 * links, because the language it reads picks their texts and addresses.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { InAppBrowser } from '../../platform/in-app-browser';
import { DeviceStore } from '../../shared/device-store';
import { isChecked } from '../../shared/form-events';
import { SERVICE_HOST, legalPageUrl } from '../../shared/service-addresses';
import { signedIn } from '../../shared/session';
import { AuthService, SignInResult } from '../auth.service';
import { SIGNUP_FAILURE, SignInService } from '../sign-in.service';
import { consentTexts } from './consent';
import { passwordTooShort } from './password-length';

/** Opens an account by e-mail, or with a provider's account after the consent alert. */
@Component({
  selector: 'app-signup',
  templateUrl: 'signup.page.html',
  standalone: false,
})
export class SignupPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly signIn = inject(SignInService);
  private readonly store = inject(DeviceStore);
  private readonly browser = inject(InAppBrowser);
  private readonly alerts = inject(AlertController);

  /** Translation keys under the form; only ever appended to. */
  readonly errors = signal<string[]>([]);
  language = 'en';
  readonly termsUrl = signal('');
  readonly privacyUrl = signal('');

  readonly nickname = signal('');
  readonly email = signal('');
  /** Held only here, and sent only as its digest. */
  readonly password = signal('');
  readonly terms = signal(false);
  /**
   * Checks for empty text and the ticked terms, not for length: "1234567" counts as valid here and
   * is turned down later in register.
   */
  readonly valid = computed(
    () => this.nickname() !== '' && this.email() !== '' && this.password() !== '' && this.terms(),
  );
  readonly isChecked = isChecked;

  ngOnInit(): void {
    // The result is not used, so the setup below also runs for a signed-in member while the move
    // to home is under way.
    this.signIn.guard();
    this.language = this.store.language();
    this.termsUrl.set(legalPageUrl(SERVICE_HOST, this.language, 'general-terms-and-conditions'));
    this.privacyUrl.set(legalPageUrl(SERVICE_HOST, this.language, 'privacy-policy'));
  }

  async register(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.valid()) return;
    if (passwordTooShort(this.password())) {
      // Builds a new array because a signal compares by reference. A second short attempt adds the
      // key again, so the list then holds it twice.
      this.errors.update((errors) => [...errors, 'passwordMinError']);
      return;
    }
    const answer = await this.auth.signup({
      nickname: this.nickname(),
      email: this.email(),
      password: this.password(),
    });
    if (signedIn(answer)) await this.signIn.completeSignup(answer);
    else await this.signIn.showFailure(SIGNUP_FAILURE);
  }

  loginWithFacebook(): Promise<void> {
    return this.afterConsent(() => this.auth.facebook());
  }

  loginWithGoogle(): Promise<void> {
    return this.afterConsent(() => this.auth.google());
  }

  loginWithApple(): Promise<void> {
    return this.afterConsent(() => this.auth.apple());
  }

  openBrowser(url: string, event?: Event): void {
    event?.preventDefault();
    void this.browser.open(url);
  }

  /**
   * Takes the request as a function so that no provider dialog opens before consent. The promise
   * settles once the alert is presented, not when the sign-in ends; the accept handler returns
   * nothing, so the alert closes without waiting for the provider.
   */
  private async afterConsent(operation: () => Promise<SignInResult>): Promise<void> {
    const texts = consentTexts(this.language);
    const alert = await this.alerts.create({
      message: texts.message,
      cssClass: 'consent-alert',
      buttons: [
        { text: texts.cancel, role: 'cancel', cssClass: 'secondary' },
        { text: texts.accept, handler: () => void this.signIn.socialSignIn(operation) },
      ],
    });
    await alert.present();
  }
}
