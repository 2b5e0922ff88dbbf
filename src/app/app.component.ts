import { Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { chooseLanguage, isNotched, pushTokenRecord, sessionRefresh } from './app.rules';
import { AppService } from './app.service';
import { HomeService, resultRows } from './home/home.service';
import { MENU_TILES } from './menu-tiles';
import { AppLifecycle } from './platform/app-lifecycle';
import { DeepLinks } from './platform/deep-links';
import { DeviceDetails, DeviceInfo } from './platform/device-info';
import { Keyboard } from './platform/keyboard';
import { PlatformReady } from './platform/platform-ready';
import { PushClient } from './platform/push-client';
import { RatingPrompt } from './platform/rating-prompt';
import { SplashScreen } from './platform/splash-screen';
import { SystemStatusBar } from './platform/status-bar';
import { applyDayLabel } from './shared/day-label';
import { avatarAddress, defaultAvatarAddress } from './shared/avatar';
import { DeviceStore } from './shared/device-store';
import { FirstScreen } from './shared/first-screen';
import { FinalizedProgramRecord, ProgramRecord, UserRecord } from './shared/records';
import { SideMenuState, sideMenuAllowed } from './shared/side-menu';

const NO_DEVICE: DeviceDetails = {
  platform: null,
  model: '',
  osVersion: '',
  uuid: '',
  runtimeVersion: '',
  manufacturer: '',
};

/** A native setting that a platform lacks must not stop the start. */
function settle(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly store = inject(DeviceStore);
  private readonly home = inject(HomeService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sideMenu = inject(SideMenuState);
  private readonly platform = inject(PlatformReady);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly keyboard = inject(Keyboard);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly statusBar = inject(SystemStatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly device = inject(DeviceInfo);
  private readonly push = inject(PushClient);
  private readonly deepLinks = inject(DeepLinks);

  readonly hasNotch = signal(false);
  readonly notifications = signal(0);
  readonly language = signal<string | null>(null);
  readonly user = signal<UserRecord | null>(null);
  readonly program = signal<ProgramRecord | null>(null);
  sessid: string | null = null;
  programFinalized: FinalizedProgramRecord | null = null;

  readonly menuShown = computed(() => sideMenuAllowed(this.user(), this.program()));
  /** The menu's content is drawn once the first screen is up, or as soon as the menu opens. */
  readonly menuOpening = signal(false);
  private readonly firstScreen = inject(FirstScreen).shown;
  readonly menuContent = computed(() => this.firstScreen() || this.menuOpening());
  readonly tiles = MENU_TILES;
  /** The strip along the band's top edge over the faded logo at its bottom. */
  readonly bandPictures =
    `url("${environment.serviceHost}content/assets/themes/app/images/food-header-bgr.png"), ` +
    `url("${environment.serviceHost}content/assets/themes/app/images/orv-logo-fade-2.png")`;
  private deviceDetails: DeviceDetails = NO_DEVICE;

  constructor() {
    effect(() => this.sideMenu.exists.set(this.menuShown()));
    this.initializeApp();
  }

  initializeApp(): void {
    this.lifecycle
      .resume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadNotifications());
    // Nothing happens on pause.
    void this.platform.ready().then(() => this.startUp());
  }

  private async startUp(): Promise<void> {
    settle(this.keyboard.setScrollDisabled(true));
    settle(this.keyboard.setAccessoryBarVisible(true));
    this.ratingPrompt.setStoreIds({
      appleStoreId: environment.appleStoreId,
      googlePlayUrl: environment.googlePlayUrl,
    });
    this.deviceDetails = await this.device.details().catch(() => NO_DEVICE);
    const { platform, model } = this.deviceDetails;
    if (platform === 'iOS') {
      settle(this.statusBar.setOverlaysWebView(false));
      settle(this.statusBar.setBackgroundColor('#000000'));
      this.hasNotch.set(isNotched(model));
    } else if (platform === 'Android') {
      settle(this.statusBar.setBackgroundColor('#000000'));
    }
    settle(this.splash.hide());
    await this.chooseLanguage(platform);
    this.user.set(this.store.readRecord<UserRecord>('user'));
    this.program.set(applyDayLabel(this.store.readRecord<ProgramRecord>('program')));
    this.updateUserData();
    await this.initNotifications();
    this.loadNotifications();
    this.initData();
    this.initDeaplinks();
  }

  /** A failed locale query counts as a locale without a name. */
  private async chooseLanguage(platform: string | null): Promise<void> {
    const locale = platform ? await this.device.localeName().catch(() => null) : null;
    const lang = chooseLanguage(this.store.readText('lang'), locale);
    // Both calls load in the background; the view follows once the dictionary is in.
    this.translate.setFallbackLang(lang);
    this.translate.use(lang).subscribe({
      next: () => console.log(`Dictionary "${lang}" loaded`),
      error: () => console.error(`Dictionary "${lang}" failed to load`),
    });
    this.language.set(lang);
  }

  initDeaplinks(): void {
    this.deepLinks
      .route(['/diary'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((link) => {
        if (link.matched === '/diary') {
          console.log(`Deep link matched ${link.matched}`);
          void this.router.navigate(['diary']);
        } else {
          console.error("Got a deeplink that didn't match", link.url);
        }
      });
  }

  async initNotifications(): Promise<void> {
    const stored = this.store.readText('firebaseX-token');
    if (!this.user()) {
      if (stored) {
        this.store.remove('firebaseX-token');
        settle(this.push.unregister());
      }
      return;
    }
    settle(this.push.requestPermission());
    if (!stored) {
      this.push.getToken().then(
        (token) => this.keepToken(token),
        (error: unknown) => console.error('Error getting token', String(error)),
      );
    }
    this.push
      .messages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => console.log('User opened a notification', message));
    this.push
      .newTokens()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => this.keepToken(token));
  }

  /** Stored before it is reported, so a failed report is not repeated at the next start. */
  private keepToken(token: string): void {
    this.store.write('firebaseX-token', token);
    const user = this.user();
    if (!user) return;
    void this.app.doRequest('token', pushTokenRecord(user.id, this.deviceDetails, token));
  }

  initData(): void {
    const user = this.user();
    if (user && user.id !== undefined && user.id !== null && user.id !== '') {
      this.user.set({ ...user, avatar: avatarAddress(user.id) });
    }
  }

  updateUserData(): void {
    void this.home.getUser().then((answer) => {
      const refresh = sessionRefresh(answer, this.user());
      if (!refresh) return;
      this.user.set(refresh.user);
      this.sessid = refresh.sesid;
      this.program.set(refresh.program);
      this.programFinalized = refresh.programFinalized;
      for (const [key, text] of refresh.writes) this.store.write(key, text);
    });
  }

  navigateHome(): void {
    void this.router
      .navigate(['loading'], { skipLocationChange: true })
      .then(() => this.router.navigate(['home']));
  }

  loadNotifications(): void {
    const user = this.user();
    if (!user) return;
    void this.home.getNotifications(user.id).then((answer) => {
      const rows = resultRows(answer);
      if (rows) this.notifications.set(rows.length);
    });
  }

  clearNotifications(): void {
    this.notifications.set(0);
  }

  /** The picture failed: fall back to the service's default picture once. */
  avatarFailed(): void {
    const user = this.user();
    const fallback = defaultAvatarAddress();
    if (user && user.avatar !== fallback) this.user.set({ ...user, avatar: fallback });
  }
}
