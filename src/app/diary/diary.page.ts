/*
 * Shows the body picture for the stored profile at once, then brings it up to date from the
 * service. Each refresh fetches the profile, stores it and derives the picture and the part values
 * from it. Refreshes run at init and whenever the view is entered, so a value saved on another
 * screen shows on return.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { SERVICE_HOST } from '../shared/service-addresses';
import { DeviceStore } from '../shared/device-store';
import { PagePreamble } from '../shared/page-preamble';
import { BODY_REGIONS } from './body-regions';
import { BodyProfileRecord } from '../shared/records';
import { PART_KEYS, PartKey, baseUnit, partRoute, shownValue } from './body-parts';
import { UnitLabel, unitLabel } from '../shared/unit-labels';
import { bodyPictureUrl } from './diary-pictures';
import { DiaryService, firstProfile } from './diary.service';

interface PartRow {
  title: PartKey;
  unit: UnitLabel;
  value: string;
}

/** The body picture with its tap regions and the list of the sixteen parts. */
@Component({
  selector: 'app-diary',
  templateUrl: 'diary.page.html',
  styleUrls: ['diary.page.scss'],
  standalone: false,
})
export class DiaryPage implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(DeviceStore);
  private readonly diary = inject(DiaryService);
  private readonly preamble = inject(PagePreamble).read();

  /**
   * Fixed at construction: true only when the preamble held both a user and a program.
   */
  readonly menuShown = !!this.preamble.user && !!this.preamble.program;
  readonly regions = BODY_REGIONS;
  readonly profile = signal<BodyProfileRecord | null>(this.store.readRecord<BodyProfileRecord>('profile'));
  readonly picture = signal(bodyPictureUrl(SERVICE_HOST, this.profile(), this.preamble.language));
  /**
   * Until a profile arrives each part reads "0" with its metric label; configureValues then brings
   * in the member's unit.
   */
  readonly parts = signal<PartRow[]>(
    PART_KEYS.map((title) => ({ title, unit: baseUnit(title), value: '0' })),
  );

  ngOnInit(): void {
    void this.refresh();
  }

  ionViewWillEnter(): void {
    void this.refresh();
  }

  open(part: PartKey): void {
    void this.router.navigateByUrl(partRoute(part));
  }

  private async refresh(): Promise<void> {
    const profile = firstProfile(await this.diary.getProfile());
    this.store.writeRecord('profile', profile);
    this.profile.set(profile);
    // With no profile row the picture and the part values keep their last state.
    if (!profile) return;
    this.picture.set(bodyPictureUrl(SERVICE_HOST, profile, this.preamble.language));
    this.configureValues(profile);
  }

  /**
   * Replaces the whole list in PART_KEYS order, so rows keep their places. A weight of 80 shows as
   * "80" with kg or lb, the number unchanged; a field absent from the profile shows as the empty
   * text.
   */
  configureValues(profile: BodyProfileRecord): void {
    const user = this.preamble.user;
    this.parts.set(
      PART_KEYS.map((title) => ({
        title,
        unit: unitLabel(baseUnit(title), user),
        value: shownValue(profile[title]),
      })),
    );
  }
}
