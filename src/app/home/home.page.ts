import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';

import { AppLifecycle } from '../platform/app-lifecycle';

import { dayText } from '../shared/day-label';
import { DeviceStore } from '../shared/device-store';
import { FinalizedProgramRecord } from '../shared/records';
import { SignOut } from '../shared/sign-out';
import { SiteViewPage } from '../shared/site-view/site-view.page';
import { localDateText, programDate } from './calendar-dates';
import { CalendarModalPage } from './calendar-modal.page';
import { HomeService, resultRows } from './home.service';
import { refreshOutcome } from './home-refresh';
import { followUpAlert, reminderAlert, reminderDecision, reminderTexts } from './reminder';

/** The day plan of the current program, with the refresh that sends the member on. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  standalone: false,
})
export class HomePage extends SiteViewPage {
  private readonly home = inject(HomeService);
  private readonly store = inject(DeviceStore);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOut);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  program_finalized: FinalizedProgramRecord | null = null;
  readonly notifications = signal(0);
  iframeClearURL = '';
  selectedDate = new Date();
  resumed = false;
  calendarModal: HTMLIonModalElement | null = null;

  readonly menuShown = computed(() => !!this.user() && !!this.program());
  readonly dayLabel = computed(() => {
    const program = this.program();
    return !program || program.current_day === 0 ? 'XX' : dayText(program);
  });

  constructor() {
    super();
    const lifecycle = inject(AppLifecycle);
    const destroyRef = inject(DestroyRef);
    lifecycle
      .resume()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.onResume());
    lifecycle
      .pause()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => (this.resumed = false));
    if (this.user()) void this.updateUserData();
    else this.signOut.routerSignOut();
    this.showDayPlan();
    this.selectedDate = new Date();
  }

  ionViewWillEnter(): void {
    if (this.record.length() > 1) {
      this.record.clear();
      this.showDayPlan();
    }
    const user = this.user();
    if (user) void this.loadNotifications(user.id);
  }

  async updateUserData(): Promise<void> {
    const outcome = refreshOutcome(await this.home.getUser(), this.user()?.avatar);
    if (outcome.kind === 'signOut') {
      this.signOut.routerSignOut();
      return;
    }
    this.user.set(outcome.user);
    if (outcome.sessid !== null) this.sessid = outcome.sessid;
    this.store.writeRecord('user', outcome.user);
    if (outcome.sessid !== null) this.store.write('sessid', outcome.sessid);
    this.program.set(outcome.heldProgram);
    // Stored before moving on, so the next screen finds the new record.
    if (outcome.storedProgram) this.store.writeRecord('program', outcome.storedProgram);
    if (outcome.finalized) {
      this.program_finalized = outcome.finalized;
      this.store.writeRecord('programFinalized', outcome.finalized);
    }
    if (outcome.route) void this.router.navigate([outcome.route]);
    void this.checkUserDiary();
  }

  async showCalendar(): Promise<void> {
    const program = this.program();
    const start = programDate(program?.program_start);
    const end = programDate(program?.program_end);
    if (!start || !end) return;
    if (this.selectedDate.getTime() < start.getTime()) this.selectedDate = new Date(start);
    const modal = await this.modals.create({
      component: CalendarModalPage,
      showBackdrop: false,
      backdropDismiss: true,
      animated: false,
      cssClass: 'calendar-modal-css',
      componentProps: {
        onSelect: (date: Date) => void this.onCalendarSelect(date),
        selectedDate: this.selectedDate,
        minDate: new Date(start),
        maxDate: new Date(end),
      },
    });
    this.calendarModal = modal;
    await modal.present();
  }

  async onCalendarSelect(date: Date): Promise<void> {
    const address = this.iframeClearURL + '&date=' + localDateText(date);
    this.pointAt(address);
    this.selectedDate = date;
    await this.calendarModal?.dismiss();
  }

  async checkUserDiary(): Promise<void> {
    const decision = reminderDecision(this.program(), this.store.readText('showUpdate'), new Date());
    if (decision === 'arm') this.store.write('showUpdate', '1');
    if (decision !== 'show') return;
    const answered = () => this.store.write('showUpdate', '0');
    const alert = await this.alerts.create(
      reminderAlert(
        reminderTexts(this.language),
        () => {
          answered();
          void this.handleCancelDiary();
        },
        () => {
          answered();
          this.handleDiary();
        },
      ),
    );
    await alert.present();
  }

  async handleCancelDiary(): Promise<void> {
    const alert = await this.alerts.create(followUpAlert(reminderTexts(this.language)));
    await alert.present();
  }

  handleDiary(): void {
    void this.router.navigate(['diary']);
  }

  /** The day plan without a date, for the session held now. */
  private showDayPlan(): void {
    this.iframeClearURL = this.address({ view: 'calendar' }) ?? '';
    this.pointAt(this.iframeClearURL);
  }

  private onResume(): void {
    const first = this.record.history[0];
    if (this.resumed || this.record.length() !== 1) return;
    this.resumed = true;
    this.pointAt(first);
    this.record.clear();
    void this.updateUserData();
  }

  private async loadNotifications(userId: string | number): Promise<void> {
    const rows = resultRows(await this.home.getNotifications(userId));
    if (rows) this.notifications.set(rows.length);
  }
}
