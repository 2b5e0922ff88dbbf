import { Component, input, output } from '@angular/core';
import type { AutocompleteTypes } from '@ionic/core';

import { inputValue } from '../../shared/form-events';

/** One field of the sign-in forms: its icon over a white input. */
@Component({
  selector: 'li[appSignInField]',
  templateUrl: 'sign-in-field.component.html',
  host: { class: 'input-holder' },
  standalone: false,
})
export class SignInFieldComponent {
  /** Also the input's class, by which the screens' tests find it. */
  readonly name = input.required<string>();
  readonly icon = input.required<string>();
  readonly type = input<'text' | 'password'>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  /** The placeholder, already in the screen's language. */
  readonly label = input.required<string>();
  readonly value = input('');

  readonly valueChange = output<string>();

  changed(event: Event): void {
    this.valueChange.emit(inputValue(event));
  }
}
