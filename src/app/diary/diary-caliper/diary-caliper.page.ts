import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { wholeNumber } from '../../shared/numeric-value';
import { DiaryCaliperModalPage } from '../diary-caliper-modal/diary-caliper-modal.page';
import { BodyProfileRecord } from '../../shared/records';
import { headerNames } from '../../shared/ui/page-header/header-names';
import { isMetric, unitLabel } from '../../shared/unit-labels';
import { DiaryService, firstProfile } from '../diary.service';
import { SITES, SiteKey, caliperBodyFat, prefillText } from '../skinfold';

type CaliperData = Record<SiteKey, string>;

/** The guide rises as a sheet this high, leaving a band of backdrop above it to tap. */
const GUIDE_HEIGHT = 0.85;

const EMPTY: CaliperData = {
  pectoral: '',
  abdomen: '',
  quadriceps: '',
  triceps: '',
  subscapula: '',
  suprailiac: '',
  midaxillary: '',
};

/** Seven skinfolds, each saved as it is committed; Save computes and sends the body fat. */
@Component({
  selector: 'app-diary-caliper',
  templateUrl: 'diary-caliper.page.html',
  styleUrls: ['caliper-common.scss'],
  standalone: false,
})
export class DiaryCaliperPage implements OnInit {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly diary = inject(DiaryService);
  private readonly translate = inject(TranslateService);
  private readonly preamble = inject(PagePreamble).read();
  private readonly metric = isMetric(this.preamble.user);

  readonly sites = SITES;
  readonly unit = unitLabel('mm', this.preamble.user);
  readonly profile = signal<BodyProfileRecord | null>(null);
  readonly caliperData = signal<CaliperData>({ ...EMPTY });
  readonly filled = (data: CaliperData) => SITES.every((site) => data[site.key].length > 0);

  ngOnInit(): void {
    void this.initCalls();
  }

  async initCalls(): Promise<void> {
    const profile = firstProfile(await this.diary.getProfile());
    if (!profile) return;
    this.profile.set(profile);
    // Values are kept in the member's own unit, so the prefill shows them as stored.
    const data = { ...EMPTY };
    for (const site of SITES) data[site.key] = prefillText(profile[site.key]);
    this.caliperData.set(data);
  }

  typed(key: SiteKey, event: Event): void {
    const value = inputValue(event);
    this.caliperData.update((data) => ({ ...data, [key]: value }));
  }

  /** A committed change: the text as typed, unless it is blank. */
  updateValue(key: SiteKey, event: Event): void {
    const value = inputValue(event);
    if (value.trim()) void this.diary.updateProfileEntry(key, value);
  }

  async updateProfileEntry(): Promise<void> {
    const profile = this.profile();
    const data = this.caliperData();
    if (!profile || !this.filled(data)) return;
    const value = caliperBodyFat(
      SITES.map((site) => data[site.key]),
      this.preamble.program?.age,
      profile.gender,
      this.metric,
    );
    // Without a number the service would get no body fat worth keeping.
    if (value === null) return;
    await this.diary.updateProfileEntry('bodyfat', value);
    void this.router.navigate(['diary']);
  }

  learnMore(): void {
    void this.router.navigate(['diary', 'caliper', 'info']);
  }

  async pesentPartModal(label: string, part: string): Promise<void> {
    const profile = this.profile();
    if (!profile) return;
    const modal = await this.modals.create({
      component: DiaryCaliperModalPage,
      componentProps: { label, part, gender: wholeNumber(profile.gender) },
      showBackdrop: true,
      backdropDismiss: true,
      canDismiss: true,
      // A sheet closes by a swipe down in both looks; a full-screen dialog has neither backdrop nor swipe.
      breakpoints: [0, GUIDE_HEIGHT],
      initialBreakpoint: GUIDE_HEIGHT,
      // The guide scrolls inside the sheet and its Close bar stays on the sheet's visible bottom edge.
      expandToScroll: false,
    });
    nameSheetHandle(modal, headerNames(this.translate.currentLang()).sheetHandle);
    await modal.present();
  }
}

/**
 * Ionic names a sheet's handle in English and offers no setting for it; it draws the handle
 * once, with its first render, and leaves a name set on it since.
 */
function nameSheetHandle(modal: HTMLElement, name: string): void {
  modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', name);
}
