import { Component, output } from '@angular/core';

/**
 * The box of the login, sign-up and reset screens: the provider buttons above the form, the
 * form's fields, and under them the form's buttons with "Back" to the chooser last.
 */
@Component({
  selector: 'div[appSignInForm]',
  templateUrl: 'sign-in-form.component.html',
  host: { class: 'sign-in-box' },
  standalone: false,
})
export class SignInFormComponent {
  /** The form's submit; the screen cancels the page load itself. */
  readonly send = output<Event>();
}
