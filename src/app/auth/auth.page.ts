import { Component, OnInit, inject } from '@angular/core';

import { SignInService } from './sign-in.service';

/** The door for a member who is not signed in: Login or Sign Up. */
@Component({
  selector: 'app-auth',
  templateUrl: 'auth.page.html',
  styleUrls: ['auth.page.scss'],
  standalone: false,
})
export class AuthPage implements OnInit {
  private readonly signIn = inject(SignInService);

  ngOnInit(): void {
    this.signIn.guard();
  }
}
