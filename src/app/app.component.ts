import { ChangeDetectorRef, Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { SERVICE_HOST, themePicture } from './shared/service-addresses';
import { DeepLinkRoutes } from './deep-link-routes';
import { HeldRecords } from './held-records';
import { NotificationCount } from './home/notification-count';
import { MENU_TILES } from './menu-tiles';
import { AppLifecycle } from './platform/app-lifecycle';
import { DeviceDetails } from './platform/device-info';
import { PlatformReady } from './platform/platform-ready';
import { PushRegistration } from './push-registration';
import { BackStep } from './shared/ui/page-header/back-step';
import { headerNames } from './shared/ui/page-header/header-names';
import { FirstScreen } from './shared/first-screen';
import { closeSideMenu } from './shared/side-menu';
import { FinalizedProgramRecord } from './shared/records';
import { NO_DEVICE, StartUpSteps } from './start-up-steps';

/** The root screen: the side menu around the screen outlet, and the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
  providers: [NotificationCount],
})
export class AppComponent {
  private readonly held = inject(HeldRecords);
  private readonly count = inject(NotificationCount);
  private readonly startUpSteps = inject(StartUpSteps);
  private readonly push = inject(PushRegistration);
  private readonly deepLinks = inject(DeepLinkRoutes);
  private readonly platform = inject(PlatformReady);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly backStep = inject(BackStep);

  readonly hasNotch = signal(false);
  readonly notifications = this.count.notifications;
  readonly language = signal<string | null>(null);
  readonly user = this.held.user;
  readonly program = this.held.program;

  readonly menuShown = this.held.menuShown;
  /** The menu's content is drawn once the first screen is up, or as soon as the menu opens. */
  private readonly menuOpening = signal(false);
  private readonly firstScreen = inject(FirstScreen).shown;
  readonly menuContent = computed(() => this.firstScreen() || this.menuOpening());
  private readonly changes = inject(ChangeDetectorRef);
  readonly names = computed(() => headerNames(this.translate.currentLang()));
  readonly tiles = MENU_TILES;
  /** The strip along the band's top edge over the faded logo at its bottom. */
  readonly bandPictures =
    `url("${themePicture(SERVICE_HOST, 'food-header-bgr.png')}"), ` +
    `url("${themePicture(SERVICE_HOST, 'orv-logo-fade-2.png')}")`;
  private device: DeviceDetails = NO_DEVICE;
  /** A tap in the menu has sent it away: it takes no other until it opens again. */
  private menuLeaving = false;

  constructor() {
    this.holdTapsWhileMenuLeaves();
    // The document speaks the language of its texts, for screen readers and hyphenation.
    effect(() => {
      const language = this.translate.currentLang();
      if (language) document.documentElement.lang = language;
    });
    this.initializeApp();
  }

  get sessid(): string | null {
    return this.held.sessid;
  }

  get programFinalized(): FinalizedProgramRecord | null {
    return this.held.programFinalized;
  }

  initializeApp(): void {
    // The explicit `destroyRef` lets this method be called outside an injection context, where
    // `takeUntilDestroyed()` without an argument would throw.
    this.lifecycle
      .resume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadNotifications());
    this.held.followHandedPrograms();
    // Nothing happens on pause.
    void this.platform.ready().then(() => this.startUp());
  }

  /**
   * The order matters: the language choice needs the platform from the device details, push
   * registration needs `device`, and `loadNotifications` does nothing until a user is held. A step
   * that throws ends the sequence, and those after it do not run.
   */
  private async startUp(): Promise<void> {
    const { details, notched } = await this.startUpSteps.prepareDevice();
    this.device = details;
    this.hasNotch.set(notched);
    this.language.set(await this.startUpSteps.chooseLanguage(details.platform));
    this.held.readStored();
    this.updateUserData();
    await this.initNotifications();
    this.loadNotifications();
    this.initData();
    this.initDeaplinks();
  }

  // "Deaplinks" is this step's established name, misspelled but kept so it reads the same everywhere.
  initDeaplinks(): void {
    this.deepLinks.initDeaplinks();
  }

  async initNotifications(): Promise<void> {
    this.push.initNotifications(this.device);
  }

  initData(): void {
    this.held.initData();
  }

  updateUserData(): void {
    this.held.updateUserData();
  }

  /**
   * A second quick tap lands on the menu as it slides away, on whatever tile has moved under the
   * finger: the menu does what the first tap asked and nothing more.
   */
  private holdTapsWhileMenuLeaves(): void {
    const hold = (event: Event) => {
      if (this.menuLeaving && event.target instanceof Element && event.target.closest('ion-menu')) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('click', hold, true);
    this.destroyRef.onDestroy(() => document.removeEventListener('click', hold, true));
  }

  /** Draws the menu's content at once, before the menu slides in. */
  menuWillOpen(): void {
    this.menuLeaving = false;
    if (this.menuContent()) return;
    this.menuOpening.set(true);
    this.changes.detectChanges();
  }

  /** Every tap in the menu closes it, also one that lands while it still slides in. */
  closeMenu(): void {
    this.menuLeaving = true;
    void this.menus.get('profileMenu').then((menu) => {
      if (menu) void closeSideMenu(menu, () => this.menus.isAnimating());
    });
  }

  navigateHome(): void {
    this.closeMenu();
    // The router ignores a navigation to the address it is already on. Passing through `loading`
    // makes `home` open afresh, and `skipLocationChange` keeps that detour out of the browser
    // history.
    void this.router
      .navigate(['loading'], { skipLocationChange: true })
      .then(() => this.router.navigate(['home']));
  }

  /** A change of screen has ended, its transition included. */
  stackArrived(): void {
    this.backStep.arrived();
  }

  loadNotifications(): void {
    // A resume can arrive before anyone has signed in; then there is no id to ask for and no
    // request is made.
    const user = this.user();
    if (user) void this.count.load(user.id);
  }

  clearNotifications(): void {
    this.count.clear();
  }

  avatarFailed(): void {
    this.held.avatarFailed();
  }
}
