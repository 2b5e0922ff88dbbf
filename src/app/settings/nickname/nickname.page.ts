import { Component, inject, signal } from '@angular/core';

import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { PreferenceOperation, PreferenceSave } from '../preference-save';

/** Changes the nickname; reached from the profile, so it restarts there. */
@Component({
  selector: 'app-nickname',
  templateUrl: 'nickname.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class NicknamePage {
  private readonly saver = inject(PreferenceSave);
  private readonly user = inject(PagePreamble).read().user;
  readonly nickname = signal(this.user?.nickname ?? '');

  typed(event: Event): void {
    this.nickname.set(inputValue(event));
  }

  handleSubmit(): Promise<void> {
    // As typed, untrimmed: an empty nickname is the member's choice to make.
    const send: PreferenceOperation = (settings, request) => settings.nickname(request);
    return this.saver.save(this.user, 'nickname', this.nickname(), send, 'profile');
  }
}
