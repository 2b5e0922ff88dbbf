import { Component, Input } from '@angular/core';

import { localDateText, pickedDate } from './calendar-dates';

/** The day picker: a month calendar limited to the program's days. */
@Component({
  selector: 'app-calendar-modal',
  templateUrl: 'calendar-modal.page.html',
  standalone: false,
})
export class CalendarModalPage {
  @Input() onSelect: (date: Date) => void = () => undefined;
  @Input() selectedDate = new Date();
  @Input() minDate = new Date();
  @Input() maxDate = new Date();

  get value(): string {
    return localDateText(this.selectedDate);
  }

  get min(): string {
    return localDateText(this.minDate);
  }

  get max(): string {
    return localDateText(this.maxDate);
  }

  picked(value: string | string[] | null | undefined): void {
    const date = typeof value === 'string' ? pickedDate(value) : null;
    if (date) this.onSelect(date);
  }
}
