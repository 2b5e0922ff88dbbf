import { Component, inject, signal } from '@angular/core';

import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { PreferenceSave } from '../preference-save';

/** Where the member trains: in a gym or at home. */
@Component({
  selector: 'app-training',
  templateUrl: 'training.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class TrainingPage {
  private readonly saver = inject(PreferenceSave);
  private readonly user = inject(PagePreamble).read().user;
  readonly training = signal(this.user?.training ?? 'gym');

  chosen(event: Event): void {
    this.training.set(inputValue(event));
  }

  handleSubmit(): Promise<void> {
    return this.saver.save(this.user, 'training', this.training(), 'settings');
  }
}
