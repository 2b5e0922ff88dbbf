import { DestroyRef, Injectable, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { HomeService } from './home/home.service';
import { SERVICE_HOST, avatarAddress, defaultAvatarAddress } from './shared/service-addresses';
import { applyDayLabel } from './shared/day-label';
import { ProgramHandOver } from './shared/program-hand-over';
import { FinalizedProgramRecord, ProgramRecord, UserRecord } from './shared/records';
import { SHELL_REFRESH, Session, signedIn } from './shared/session';
import { SideMenuState, sideMenuAllowed } from './shared/side-menu';

/**
 * The root component's own copies of the session: read from the store once per start, then
 * changed only by the refresh, the avatar address and its fallback, and a program handed over.
 */
@Injectable({ providedIn: 'root' })
export class HeldRecords {
  private readonly session = inject(Session);
  private readonly home = inject(HomeService);
  private readonly handOver = inject(ProgramHandOver);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = signal<UserRecord | null>(null);
  /** The day label applied. */
  readonly program = signal<ProgramRecord | null>(null);
  sessid: string | null = null;
  programFinalized: FinalizedProgramRecord | null = null;

  readonly menuShown = computed(() => sideMenuAllowed(this.user(), this.program()));

  constructor() {
    const sideMenu = inject(SideMenuState);
    effect(() => sideMenu.exists.set(this.menuShown()));
  }

  /** A final program a screen learnt of after start is held as the refresh's answer would be. */
  followHandedPrograms(): void {
    this.handOver.programs
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((program) => this.program.set(applyDayLabel({ ...program })));
  }

  readStored(): void {
    this.user.set(this.session.user());
    this.program.set(applyDayLabel(this.session.program()));
  }

  /** Stores what the service answers and holds it; a failed or refused answer changes nothing. */
  updateUserData(): void {
    void this.home.getUser().then((answer) => {
      if (!signedIn(answer)) return;
      const { records } = this.session.storeSessionAnswer(answer, SHELL_REFRESH, this.user());
      this.user.set(records.user);
      this.sessid = records.sessid ?? null;
      this.program.set(applyDayLabel(records.program ? { ...records.program } : null));
      this.programFinalized = records.programFinalized ?? null;
    });
  }

  /** Points the held user at the avatar picture; stores nothing. */
  initData(): void {
    const user = this.user();
    const avatar = avatarAddress(SERVICE_HOST, user?.id);
    if (user && avatar) this.user.set({ ...user, avatar });
  }

  /** The picture failed: fall back to the service's default picture once. */
  avatarFailed(): void {
    const user = this.user();
    const fallback = defaultAvatarAddress(SERVICE_HOST);
    if (user && user.avatar !== fallback) this.user.set({ ...user, avatar: fallback });
  }
}
