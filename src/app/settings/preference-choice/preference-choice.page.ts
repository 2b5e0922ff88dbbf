import { Directive, computed, inject, signal } from '@angular/core';

import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { PreferenceOperation, PreferenceSave } from '../preference-save';

export interface PreferenceChoice {
  value: string;
  /** Translation key of the choice's label. */
  label: string;
}

/** What a one-choice preference screen changes, and which operation tells the service. */
export interface ChoiceScreen {
  field: 'training' | 'unit';
  /** Translation key of the list's heading. */
  heading: string;
  choices: readonly PreferenceChoice[];
  /** Shown while no user is stored. */
  initial: string;
  send: PreferenceOperation;
}

/** A preference screen with a single choice of two, reached from the settings screen. */
@Directive()
export abstract class PreferenceChoicePage {
  private readonly saver = inject(PreferenceSave);
  private readonly user = inject(PagePreamble).read().user;
  private readonly marked = signal<string | null>(null);

  abstract readonly screen: ChoiceScreen;
  /** The user's value until the member marks another; leaving without Save discards the mark. */
  readonly value = computed(() => this.marked() ?? this.user?.[this.screen.field] ?? this.screen.initial);

  chosen(event: Event): void {
    this.marked.set(inputValue(event));
  }

  handleSubmit(): Promise<void> {
    return this.saver.save(this.user, this.screen.field, this.value(), this.screen.send, 'settings');
  }
}
