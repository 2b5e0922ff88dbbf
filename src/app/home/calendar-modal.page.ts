import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { firstDayOfWeek, localDateText, pickedDate } from './calendar-dates';
import { scrollToShow } from './calendar-window';

/** The day picker: a month calendar limited to the program's days. */
@Component({
  selector: 'app-calendar-modal',
  templateUrl: 'calendar-modal.page.html',
  standalone: false,
})
export class CalendarModalPage implements AfterViewInit, OnDestroy {
  @Input() onSelect: (date: Date) => void = () => undefined;
  @Input() selectedDate = new Date();
  @Input() minDate = new Date();
  @Input() maxDate = new Date();

  /** Month and weekday names, and the first day of the week, follow the member's language. */
  readonly locale = inject(TranslateService).getCurrentLang() ?? 'en';
  readonly firstDay = firstDayOfWeek(this.locale);

  /** The page is the window, which scrolls: a month of six weeks is taller than it. */
  private readonly window: HTMLElement = inject(ElementRef).nativeElement;
  private sizes: ResizeObserver | null = null;

  get value(): string {
    return localDateText(this.selectedDate);
  }

  get min(): string {
    return localDateText(this.minDate);
  }

  get max(): string {
    return localDateText(this.maxDate);
  }

  /** A day tapped in the calendar is picked; the month and year wheel only turns the calendar. */
  changed(event: Event): void {
    const calendar = event.target as HTMLElement;
    if (calendar.classList.contains('show-month-and-year')) return;
    this.picked((event as CustomEvent<DatetimeChangeEventDetail>).detail.value);
  }

  picked(value: string | string[] | null | undefined): void {
    const date = typeof value === 'string' ? pickedDate(value) : null;
    if (date) this.onSelect(date);
  }

  /**
   * The window opens scrolled so that the selected day's row is in sight: once the window is shown
   * and the calendar drawn, which Ionic does in its own time, so on their first sizes.
   */
  ngAfterViewInit(): void {
    const calendar = this.window.querySelector('ion-datetime');
    if (!calendar || typeof ResizeObserver !== 'function') return;
    this.sizes = new ResizeObserver(() => {
      if (this.showSelectedDay(calendar)) this.stopWatching();
    });
    this.sizes.observe(this.window);
    this.sizes.observe(calendar);
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** True once done: the day is in sight, or the calendar is drawn without it. */
  private showSelectedDay(calendar: HTMLElement): boolean {
    const days = calendar.shadowRoot;
    const window = this.window.getBoundingClientRect();
    if (!days || !window.height || !days.querySelector('.calendar-day')) return false;
    const date = this.selectedDate;
    const day = days.querySelector(
      `.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"]` +
        `[data-day="${date.getDate()}"]:not(.calendar-day-padding)`,
    );
    const box = day?.getBoundingClientRect();
    if (!box?.height) return !day;
    this.window.scrollTop += scrollToShow(window, box);
    return true;
  }

  private stopWatching(): void {
    this.sizes?.disconnect();
    this.sizes = null;
  }
}
