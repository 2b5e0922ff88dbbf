/*
 * Shows the settings screen from a preamble read once at construction, and passes what the member
 * does on to the router, the settings service or a platform wrapper. The notification switches
 * have their own path: they start all off, take the stored flags once the view exists, and after
 * that each real change updates the signal and sends the whole set. Calls to the platform wrappers
 * are not awaited; a rejection ends as a console message.
 */
import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { InAppBrowser } from '../platform/in-app-browser';
import { RatingPrompt } from '../platform/rating-prompt';
import { ShareSheet } from '../platform/share-sheet';
import { toggleChecked } from '../shared/form-events';
import { PagePreamble } from '../shared/page-preamble';
import { isOne } from '../shared/numeric-value';
import { SERVICE_HOST, legalPageUrl, supportFormAddress } from '../shared/service-addresses';
import { SignOut } from '../shared/sign-out';
import { ALL_OFF, NotificationGroup, NotificationGroupSettings } from './notification-groups';
import { SettingsService } from './settings.service';
import { shareMessage } from './share-message';

/** Preferences, notification groups, the service's help pages and the account actions. */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly settingsService = inject(SettingsService);
  private readonly browser = inject(InAppBrowser);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly shareSheet = inject(ShareSheet);
  private readonly signOut = inject(SignOut);

  private readonly preamble = inject(PagePreamble).read();
  readonly language = this.preamble.language;
  readonly user = this.preamble.user;
  readonly program = this.preamble.program;
  readonly withTrainings = isOne(this.program?.with_trainings);
  /**
   * A copy, so the shared `ALL_OFF` constant is never the object held here.
   */
  readonly settings = signal<NotificationGroupSettings>({ ...ALL_OFF });
  /** Switches wait for the loaded flags, so that an early change cannot send three stale offs. */
  readonly loaded = signal(false);

  async ngAfterViewInit(): Promise<void> {
    // The flags must be in place before `loaded` opens the switches. If the load rejects, `loaded`
    // stays false and `toggle` keeps ignoring changes.
    this.settings.set(await this.settingsService.loadNotificationGroupSettings());
    this.loaded.set(true);
  }

  open(path: string): void {
    void this.router.navigate(['settings', path]);
  }

  /**
   * With `ntf_meal` loaded as true, an event carrying true matches the signal and is dropped; one
   * carrying false is stored and sent.
   */
  toggle(group: NotificationGroup, event: Event): void {
    const checked = toggleChecked(event);
    // Showing the loaded flags also fires a change; only the member's own changes are sent.
    if (!this.loaded() || checked === this.settings()[group]) return;
    // The signal is updated first because the send reads all four groups back from it.
    this.settings.update((groups) => ({ ...groups, [group]: checked }));
    this.updateNotificationSettings();
  }

  updateNotificationSettings(): void {
    void this.settingsService.updateNotificationGroupSettings(this.settings());
  }

  openTerms(): void {
    this.openBrowser(legalPageUrl(SERVICE_HOST, this.language, 'general-terms-and-conditions'));
  }

  openPrivacy(): void {
    this.openBrowser(legalPageUrl(SERVICE_HOST, this.language, 'privacy-policy'));
  }

  openSupport(): void {
    // The form's address needs the member's id, so without a user nothing opens.
    if (this.user) this.openBrowser(supportFormAddress(SERVICE_HOST, this.language, this.user.id));
  }

  rate(): void {
    this.ratingPrompt.show().catch(() => console.error('Rating prompt unavailable'));
  }

  share(): void {
    this.shareSheet
      .share(shareMessage(SERVICE_HOST, this.language))
      .catch(() => console.error('Share sheet unavailable'));
  }

  logout(): void {
    this.signOut.logout();
  }

  private openBrowser(url: string): void {
    this.browser.open(url).catch(() => console.error('In-app browser unavailable'));
  }
}
