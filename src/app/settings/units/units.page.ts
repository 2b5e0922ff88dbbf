import { Component, inject, signal } from '@angular/core';

import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { PreferenceSave } from '../preference-save';

/** The unit system the measurements are labelled in. */
@Component({
  selector: 'app-units',
  templateUrl: 'units.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class UnitsPage {
  private readonly saver = inject(PreferenceSave);
  private readonly user = inject(PagePreamble).read().user;
  readonly unit = signal(this.user?.unit ?? 'kg');

  chosen(event: Event): void {
    this.unit.set(inputValue(event));
  }

  handleSubmit(): Promise<void> {
    return this.saver.save(this.user, 'unit', this.unit(), 'settings');
  }
}
