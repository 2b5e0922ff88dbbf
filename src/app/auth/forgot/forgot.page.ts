import { Component, OnInit, inject, signal } from '@angular/core';

import { AuthService } from '../auth.service';
import { SignInService } from '../sign-in.service';

/** Asks the service to mail the member a link for changing the password. */
@Component({
  selector: 'app-forgot',
  templateUrl: 'forgot.page.html',
  standalone: false,
})
export class ForgotPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly signIn = inject(SignInService);

  /** Once the service accepted a request; never turns back while the screen lives. */
  readonly sent = signal(false);
  readonly email = signal('');

  ngOnInit(): void {
    this.signIn.resetGuard();
  }

  async forgot(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.email() === '') return;
    const answer = await this.auth.forgot({ email: this.email() });
    // A refusal shows nothing: the form stays to be sent again.
    if (answer !== false && answer.success) this.sent.set(true);
  }
}
