import { Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { firstDayOfWeek, localDateText, pickedDate } from './calendar-dates';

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

  /** Month and weekday names, and the first day of the week, follow the member's language. */
  readonly locale = inject(TranslateService).getCurrentLang() ?? 'en';
  readonly firstDay = firstDayOfWeek(this.locale);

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
