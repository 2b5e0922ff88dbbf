import { Component, input, output } from '@angular/core';

import { ProviderButtons } from './provider-buttons';

/** The Facebook, Google and Apple buttons of the login and sign-up screens, with the line under them. */
@Component({
  selector: 'app-provider-buttons',
  templateUrl: 'provider-buttons.component.html',
  standalone: false,
})
export class ProviderButtonsComponent {
  readonly buttons = input.required<ProviderButtons>();
  /** Translation keys of the three labels. */
  readonly labels = input.required<{ facebook: string; google: string; apple: string }>();

  readonly facebook = output<void>();
  readonly google = output<void>();
  readonly apple = output<void>();
}
