import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { InAppBrowser } from '../platform/in-app-browser';
import { RatingPrompt } from '../platform/rating-prompt';
import { ShareSheet } from '../platform/share-sheet';
import { PagePreamble } from '../shared/page-preamble';
import { isOne } from '../shared/records';
import { legalPageUrl, supportFormAddress } from '../shared/service-addresses';
import { SignOut } from '../shared/sign-out';
import { SettingsService } from './settings.service';
import { ALL_OFF, NotificationGroup, NotificationGroupSettings, shareMessage } from './settings-rules';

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
  readonly settings = signal<NotificationGroupSettings>({ ...ALL_OFF });
  /** Switches wait for the loaded flags, so that an early change cannot send three stale offs. */
  readonly loaded = signal(false);

  async ngAfterViewInit(): Promise<void> {
    this.settings.set(await this.settingsService.loadNotificationGroupSettings());
    this.loaded.set(true);
  }

  open(path: string): void {
    void this.router.navigate(['settings', path]);
  }

  toggle(group: NotificationGroup, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // Showing the loaded flags also fires a change; only the member's own changes are sent.
    if (!this.loaded() || checked === this.settings()[group]) return;
    this.settings.update((groups) => ({ ...groups, [group]: checked }));
    this.updateNotificationSettings();
  }

  updateNotificationSettings(): void {
    void this.settingsService.updateNotificationGroupSettings(this.settings());
  }

  openTerms(): void {
    this.openBrowser(legalPageUrl(environment.serviceHost, this.language, 'general-terms-and-conditions'));
  }

  openPrivacy(): void {
    this.openBrowser(legalPageUrl(environment.serviceHost, this.language, 'privacy-policy'));
  }

  openSupport(): void {
    if (this.user) this.openBrowser(supportFormAddress(environment.serviceHost, this.language, this.user.id));
  }

  rate(): void {
    this.ratingPrompt.show().catch(() => console.error('Rating prompt unavailable'));
  }

  share(): void {
    this.shareSheet
      .share(shareMessage(environment.serviceHost, this.language))
      .catch(() => console.error('Share sheet unavailable'));
  }

  logout(): void {
    this.signOut.logout();
  }

  private openBrowser(url: string): void {
    this.browser.open(url).catch(() => console.error('In-app browser unavailable'));
  }
}
