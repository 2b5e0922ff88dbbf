/*
 * Drives the member's profile screen: its tabs, the avatar and name choices, copying text and the
 * program's name. It starts from what the session holds when the page is built, then `ngOnInit`
 * fetches the profile row and, for a final program, the program info. Those answers land in
 * signals that `view` and `historyName` read on every call. A new avatar takes another path:
 * popover, picture, upload, the session's user, then a reload, because `user` is not reassigned
 * after construction.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { PopoverController, ToastController } from '@ionic/angular';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { DiaryService } from '../diary/diary.service';
import { HomeService } from '../home/home.service';
import { PhotoSource } from '../platform/camera';
import { SystemClipboard } from '../platform/clipboard';
import { SERVICE_HOST, avatarAddress, defaultAvatarAddress } from '../shared/service-addresses';
import { DeviceStore } from '../shared/device-store';
import { LoadingOverlay } from '../shared/loading-overlay';
import { PhotoCapture } from '../shared/photo-capture';
import { ProgramRecord, UserRecord } from '../shared/records';
import { Reloader } from '../shared/reloader';
import { firstRow } from '../shared/select-rows';
import { Session } from '../shared/session';
import { headerNames } from '../shared/ui/page-header/header-names';
import { PopoverComponent } from './popover/popover.component';
import { ProfileView, profileView } from './profile-view';
import { asksProgramInfo, copiedNotice, programName, uploadedAvatar } from './profile-rules';
import { ProfileService } from './profile.service';

export type ProfileTab = 'profile' | 'program' | 'history';

/** The screen's own copy of the user, pointing at the avatar picture; nothing of it is stored. */
function withAvatarAddress(user: UserRecord | null): UserRecord | null {
  // Without a user the id is undefined and the null is returned as it came. The spread makes a new
  // object, so the session's own record keeps its avatar value.
  const avatar = avatarAddress(SERVICE_HOST, user?.id);
  return user && avatar ? { ...user, avatar } : user;
}

/** The member's avatar, personal data, program parameters and current program's name. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  /**
   * Field initializers run from top to bottom, and those further down read `store`, `session` and
   * `translate`, so the injected services must stay above them.
   */
  private readonly store = inject(DeviceStore);
  private readonly session = inject(Session);
  private readonly profileService = inject(ProfileService);
  private readonly diary = inject(DiaryService);
  private readonly home = inject(HomeService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly popovers = inject(PopoverController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly photos = inject(PhotoCapture);
  private readonly overlay = inject(LoadingOverlay);
  private readonly reloader = inject(Reloader);
  private readonly translate = inject(TranslateService);

  /**
   * Read once, so the program name and the copy notice keep this language for the life of the
   * page, while `names` follows the translate service.
   */
  readonly language = this.store.language();
  // The screen's own copies; the stored program is never written here.
  readonly user = withAvatarAddress(this.session.user());
  readonly program: ProgramRecord | null = this.session.program();
  readonly programInfo = signal(this.session.programInfo());
  readonly profile = signal<Record<string, unknown>>({});
  readonly tabs: readonly ProfileTab[] = ['profile', 'program', 'history'];
  readonly activeTab = signal<ProfileTab>('profile');
  readonly names = computed(() => headerNames(this.translate.currentLang()));
  readonly avatar = signal(avatarAddress(SERVICE_HOST, this.user?.id) ?? '');

  /**
   * Of the three inputs only `profile` is a signal; a template that calls this is refreshed when
   * the fetched row arrives.
   */
  readonly view = (): ProfileView => profileView(this.user, this.program, this.profile());
  /**
   * Gives an empty string while there is no program info, or when the language is neither 'en' nor
   * 'bg'.
   */
  readonly historyName = () => programName(this.programInfo(), this.language);

  ngOnInit(): void {
    void this.loadProfile();
  }

  tabClick(tab: ProfileTab): void {
    this.activeTab.set(tab);
  }

  avatarFailed(): void {
    // Once the default picture is in place, another failure changes nothing.
    if (this.avatar() !== defaultAvatarAddress(SERVICE_HOST))
      this.avatar.set(defaultAvatarAddress(SERVICE_HOST));
  }

  async showUploadOptions(): Promise<void> {
    // No anchor event: the popover stands in the middle of the screen, clear of the nickname and tabs.
    const popover = await this.popovers.create({
      component: PopoverComponent,
      cssClass: 'my-custom-class',
      componentProps: {
        // Arrow functions keep `this` on the page when the popover calls them.
        uploadAvatar: (source: PhotoSource) => this.uploadAvatar(source),
        changeName: () => this.changeName(),
      },
    });
    await popover.present();
  }

  async uploadAvatar(source: PhotoSource): Promise<void> {
    // A rejected dismissal is swallowed, so the picture is asked for even if no popover was open
    // to close.
    await this.popovers.dismiss().catch(() => undefined);
    const file = await this.photos.capturePhoto(source);
    // Without a picture the flow ends here, before the loading overlay is shown.
    if (!file) return;
    await this.overlay.showLoading();
    const answer = await this.profileService.setAvatar(file);
    await this.overlay.hideLoading();
    const large = answer ? answer.avatar?.lg : undefined;
    // An answer without a non-empty text address for the large picture leaves the stored user
    // untouched and skips the reload.
    if (!this.user || typeof large !== 'string' || !large) return;
    // The new address replaces the avatar that `withAvatarAddress` put on the screen's copy. For
    // example, 'a/1.png' with a random value of 0.5 is stored as 'a/1.jpg?v=0.5'.
    this.session.storeUser({ ...this.user, avatar: uploadedAvatar(large) });
    // Comes after storing, so that whatever the reload runs finds the new avatar in the session.
    this.reloader.reload('profile');
  }

  async changeName(): Promise<void> {
    await this.popovers.dismiss().catch(() => undefined);
    void this.router.navigate(['settings', 'nickname']);
  }

  async copyMessage(text: string): Promise<void> {
    // The toast claims success, so a failed write must return before it is made.
    try {
      await this.clipboard.writeText(text);
    } catch {
      console.error('Clipboard unavailable');
      return;
    }
    const toast = await this.toasts.create({ message: copiedNotice(this.language), duration: 2000 });
    await toast.present();
  }

  private async loadProfile(): Promise<void> {
    const row = firstRow(await this.diary.getProfile());
    // With no row the signal keeps its empty object, and the program info below is still
    // considered.
    if (row) this.profile.set(row);
    // Needs both a user and a program, and an `is_temp` that reads as 0; a missing one asks for
    // nothing.
    if (this.user && this.program && asksProgramInfo(this.program.is_temp)) {
      void this.loadProgramInfo(this.program);
    }
  }

  private async loadProgramInfo(program: ProgramRecord): Promise<void> {
    const row = firstRow(await this.home.getProgramInfo(program.program_id));
    // An empty answer keeps the program info taken from the session at the start.
    if (!row) return;
    this.programInfo.set(row);
    // The row is also stored, so a later page built on this session starts with it before any
    // request.
    this.session.storeProgramInfo(row);
  }
}
