/*
 * Shows the day plan through the inherited site view while a refresh of the member's records runs
 * beside it. The refresh stores the answer, updates the page's signals from it, then may route to
 * another screen and checks whether the weight reminder is due. A resume repeats the reload and
 * the refresh, with a flag that lets one through per pause. A day picked in the calendar only
 * changes the address shown, built from the undated one kept when the day plan was last opened.
 */
import { Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';

import { AppLifecycle } from '../platform/app-lifecycle';
import { dayText } from '../shared/day-label';
import { DeviceStore } from '../shared/device-store';
import { FinalizedProgramRecord } from '../shared/records';
import { pickedDayAddress } from '../shared/service-addresses';
import { HOME_REFRESH, Session } from '../shared/session';
import { SignOut } from '../shared/sign-out';
import { SiteViewPage } from '../shared/ui/site-view/site-view.page';
import { localDateText, programDate } from './calendar-dates';
import { CalendarModalPage } from './calendar-modal.page';
import { HomeService } from './home.service';
import { homeStep, refreshAccepted } from './home-refresh';
import { NotificationCount } from './notification-count';
import { followUpAlert, reminderAlert, reminderDecision, reminderTexts } from './reminder';

/** The day plan of the current program, with the refresh that sends the member on. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  standalone: false,
  providers: [NotificationCount],
})
export class HomePage extends SiteViewPage implements OnInit {
  private readonly home = inject(HomeService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(Session);
  private readonly count = inject(NotificationCount);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOut);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  program_finalized: FinalizedProgramRecord | null = null;
  /**
   * Fields initialize in order, so this must stay below the injected count it reads.
   */
  readonly notifications = this.count.notifications;
  /**
   * The day plan's address without a date, kept as the base for each picked day.
   */
  iframeClearURL = '';
  selectedDate = new Date();
  /**
   * True from a resume that was acted on until the next pause.
   */
  resumed = false;
  calendarModal: HTMLIonModalElement | null = null;

  readonly menuShown = computed(() => !!this.user() && !!this.program());
  readonly dayLabel = computed(() => dayText(this.program()));

  ngOnInit(): void {
    this.followResume();
    this.startRefresh();
    this.showDayPlan();
  }

  /**
   * More than one recorded page means the member had moved on inside the view, so the record is
   * emptied and the day plan opened afresh; otherwise the view stays as it is.
   */
  ionViewWillEnter(): void {
    if (this.record.length() > 1) {
      this.record.clear();
      this.showDayPlan();
    }
    const user = this.user();
    if (user) void this.count.load(user.id);
  }

  /**
   * The signals take the new records even when storing failed, but routing and the reminder then
   * do not happen. An answer without a session id or finalized program leaves the held one in
   * place.
   */
  async updateUserData(): Promise<void> {
    const answer = await this.home.getUser();
    if (!refreshAccepted(answer)) {
      this.signOut.routerSignOut();
      return;
    }
    const { records, stored } = this.session.storeSessionAnswer(answer, HOME_REFRESH, this.user());
    this.user.set(records.user);
    if (records.sessid !== undefined) this.sessid = records.sessid;
    const next = homeStep(records);
    this.program.set(next.heldProgram);
    if (records.programFinalized) this.program_finalized = records.programFinalized;
    // Moving on only once stored, so the next screen finds the new record.
    if (!stored) return;
    if (next.route) void this.router.navigate([next.route]);
    // Reads the program signal set above, so it has to follow that step.
    void this.checkUserDiary();
  }

  async showCalendar(): Promise<void> {
    const program = this.program();
    const start = programDate(program?.program_start);
    const end = programDate(program?.program_end);
    if (!start || !end) return;
    // A selected day before the program moves up to its start: with 3 May selected and a start of
    // 10 May, the calendar opens on 10 May.
    if (this.selectedDate.getTime() < start.getTime()) this.selectedDate = new Date(start);
    const modal = await this.modals.create({
      component: CalendarModalPage,
      showBackdrop: false,
      backdropDismiss: true,
      animated: false,
      cssClass: 'calendar-modal-css',
      componentProps: {
        // The arrow keeps `this` on the page, since the modal calls the function as its own
        // property.
        onSelect: (date: Date) => void this.onCalendarSelect(date),
        selectedDate: this.selectedDate,
        minDate: new Date(start),
        maxDate: new Date(end),
      },
    });
    // Held before presenting, so that a picked day finds the modal to dismiss.
    this.calendarModal = modal;
    await modal.present();
  }

  async onCalendarSelect(date: Date): Promise<void> {
    this.pointAt(pickedDayAddress(this.iframeClearURL, localDateText(date)));
    this.selectedDate = date;
    await this.calendarModal?.dismiss();
  }

  /**
   * Day 13 arms the reminder with '1'. On day 14 with bed time 22:30, a check at 20:00 gives -2.5
   * hours, cut to -2, and shows it. Either button writes '0', so it stays quiet until a check on a
   * day such as 15 arms it again.
   */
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

  /** Once per pause, the day plan at its first page reloads and the refresh runs again. */
  private followResume(): void {
    this.lifecycle
      .resume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onResume());
    this.lifecycle
      .pause()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.resumed = false));
  }

  /** Without a stored user nothing is asked: the member signs in again. */
  private startRefresh(): void {
    if (this.user()) void this.updateUserData();
    else this.signOut.routerSignOut();
  }

  /**
   * A resume while the view is further than its first page does nothing and leaves the flag unset.
   * The first address is read before the record is cleared.
   */
  private onResume(): void {
    const first = this.record.history[0];
    if (this.resumed || this.record.length() !== 1) return;
    this.resumed = true;
    this.pointAt(first);
    this.record.clear();
    void this.updateUserData();
  }
}
