import { Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ProgramRecord } from '../shared/records';
import { isOne } from '../shared/numeric-value';
import { Session } from '../shared/session';
import { SiteViewPage } from '../shared/ui/site-view/site-view.page';
import { ProgramPoll } from './program-poll';
import { chooseProgramView } from './program-view';

/** Setting up, previewing or working on the program, or learning that it has ended. */
@Component({
  selector: 'app-program',
  templateUrl: 'program.page.html',
  standalone: false,
})
export class ProgramPage extends SiteViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly poll = inject(ProgramPoll);

  readonly program_finalized = inject(Session).programFinalized();
  /** Hidden on a temporary program; shown as soon as the poll holds a final one. */
  readonly menuShown = computed(() => {
    const program = this.program();
    return !!this.user() && !!program && !isOne(program.is_temp);
  });

  ngOnInit(): void {
    const created = this.program();
    this.followRoute(created);
    if (this.user()) this.startPoll(created);
  }

  /** Only the rows without a program follow the route; the others choose once. */
  private followRoute(created: ProgramRecord | null): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (created && this.iframeURL()) return;
      const target = chooseProgramView(this.user(), created, params.get('regime'), this.program_finalized);
      const address = target && this.address(target);
      this.record.clear();
      if (address) this.pointAt(address);
    });
  }

  private startPoll(created: ProgramRecord | null): void {
    this.poll.start(created, (program) => this.program.set(program));
  }
}
