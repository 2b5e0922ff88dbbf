/*
 * Keeps what the member types in signals, passes it or a provider's sign-in to AuthService, and
 * leaves the outcome to SignInService, which completes the sign-in or shows the failure.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';

import { signedIn } from '../../shared/session';
import { AuthService } from '../auth.service';
import { LOGIN_FAILURE, SignInService } from '../sign-in.service';

/** Sign-in by e-mail and password, or with a provider's account. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly signIn = inject(SignInService);

  readonly email = signal('');
  /** Held only here, and sent only as its digest. */
  readonly password = signal('');
  readonly complete = computed(() => this.email() !== '' && this.password() !== '');

  ngOnInit(): void {
    this.signIn.guard();
  }

  async login(event?: Event): Promise<void> {
    event?.preventDefault();
    // An empty field ends the submit without a request or an alert. Nothing is trimmed, so a
    // single blank counts as filled in.
    if (!this.complete()) return;
    const answer = await this.auth.login({ email: this.email(), password: this.password() });
    if (signedIn(answer)) await this.signIn.completeSignIn(answer);
    else await this.signIn.showFailure(LOGIN_FAILURE);
  }

  loginWithFacebook(): Promise<void> {
    // Handed over as a function so that SignInService starts the sign-in and deals with its
    // rejection.
    return this.signIn.socialSignIn(() => this.auth.facebook());
  }

  loginWithGoogle(): Promise<void> {
    return this.signIn.socialSignIn(() => this.auth.google());
  }

  loginWithApple(): Promise<void> {
    return this.signIn.socialSignIn(() => this.auth.apple());
  }
}
