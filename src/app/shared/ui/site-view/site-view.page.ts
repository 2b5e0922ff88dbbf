import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';

import { SERVICE_HOST, SiteViewTarget, siteViewAddress } from '../../service-addresses';
import { PagePreamble } from '../../page-preamble';
import { ProgramRecord, UserRecord } from '../../records';
import { contentView } from './content-view';
import { LoadRecord } from './load-record';

/**
 * A screen that shows one view of the service's website in an embedded view, with a back step
 * that walks back inside the view before the header's back button leaves the screen.
 */
@Directive()
export abstract class SiteViewPage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly language: string;
  sessid: string | null;
  readonly user = signal<UserRecord | null>(null);
  readonly program = signal<ProgramRecord | null>(null);
  readonly iframeURL = signal<SafeResourceUrl | null>(null);
  readonly record = new LoadRecord();

  constructor() {
    // A content screen's route names its view; the screens that extend this one choose their own.
    const content = contentView(inject(ActivatedRoute).snapshot.data);
    const preamble = inject(PagePreamble).read(content?.language);
    this.language = preamble.language;
    this.sessid = preamble.sessid;
    this.user.set(preamble.user);
    this.program.set(preamble.program);
    // A screen opened over this one, or left back to it, puts its own entries on the history.
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationEnd) this.record.historyMoved();
      });
    if (content) {
      const address = this.address({ view: content.view });
      if (address) this.pointAt(address);
    }
  }

  /** The address of a view for this screen's language and session; null when the item is unusable. */
  protected address(target: SiteViewTarget): string | null {
    return siteViewAddress({ host: SERVICE_HOST, language: this.language, sessid: this.sessid }, target);
  }

  /** Gives the embedded view a source; the same address again loads it afresh. */
  protected pointAt(address: string): void {
    this.iframeURL.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  onLoad(source: string): void {
    this.record.loaded(source);
  }

  goBack(): void {
    const step = this.record.back();
    // Only taken while the view's own page lies right behind, so it never leaves the screen.
    if (step.kind === 'stepBack') window.history.back();
    else if (step.kind === 'restart') this.pointAt(step.address);
  }
}
