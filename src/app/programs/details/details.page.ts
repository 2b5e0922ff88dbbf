import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';

import { SiteViewPage } from '../../shared/ui/site-view/site-view.page';

/** The website's description of one program type; follows the route's `programId`. */
@Component({
  selector: 'app-details',
  templateUrl: '../../shared/ui/site-view/site-view.page.html',
  standalone: false,
})
export class DetailsPage extends SiteViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.followProgramId();
  }

  private followProgramId(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('programId')),
        // The parameters come again, unchanged, each time the member returns to the screen.
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((programId) => this.showProgram(programId));
  }

  private showProgram(programId: string | null): void {
    if (!this.user() || programId === null) return;
    const address = this.address({ view: 'view_program_type', item: programId });
    // A new item starts the view afresh.
    this.record.clear();
    if (address) this.pointAt(address);
  }
}
