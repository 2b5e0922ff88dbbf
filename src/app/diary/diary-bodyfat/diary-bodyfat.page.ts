/*
 * Keeps the typed text in a signal and, on submit, saves it through DiaryService as the "bodyfat"
 * entry before going back to the diary; the other way out leads to the caliper calculator.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { inputValue } from '../../shared/form-events';
import { DiaryService } from '../diary.service';

/** The body-fat percent typed directly; the same percent for every unit system. */
@Component({
  selector: 'app-diary-bodyfat',
  templateUrl: 'diary-bodyfat.page.html',
  styleUrls: ['../diary-caliper/caliper-common.scss'],
  standalone: false,
})
export class DiaryBodyfatPage {
  private readonly router = inject(Router);
  private readonly diary = inject(DiaryService);

  readonly value = signal('');

  typed(event: Event): void {
    this.value.set(inputValue(event));
  }

  calculate(): void {
    void this.router.navigate(['diary', 'caliper']);
  }

  async updateProfileEntry(event?: Event): Promise<void> {
    event?.preventDefault();
    const value = this.value();
    // Stops only empty text: "0" is a non-empty string and is sent.
    if (!value) return;
    // Awaited so that the diary opens only after the request has settled.
    await this.diary.updateProfileEntry('bodyfat', value);
    void this.router.navigate(['diary']);
  }
}
