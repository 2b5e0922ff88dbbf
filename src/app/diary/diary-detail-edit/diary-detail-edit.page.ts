/*
 * Records one new value for the body part named in the route, together with a photo if one was
 * taken. The photo path runs from the popover through uploadImage to PhotoCapture, and its result
 * waits in a signal until the save. Saving sends text and photo together under a loading overlay,
 * then reloads the client at the diary if the service reports success. The saving flag keeps a
 * second submit out while the first is running.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { inputValue } from '../../shared/form-events';
import { LoadingOverlay } from '../../shared/loading-overlay';
import { PagePreamble } from '../../shared/page-preamble';
import { PhotoSource } from '../../platform/camera';
import { CapturedPhoto, PhotoCapture } from '../../shared/photo-capture';
import { isOne } from '../../shared/numeric-value';
import { Reloader } from '../../shared/reloader';
import { DiaryDetailEditPopoverComponent } from '../diary-detail-edit-popover/diary-detail-edit-popover.component';
import { baseUnit } from '../body-parts';
import { DiaryService } from '../diary.service';
import { unitLabel } from '../../shared/unit-labels';

/** A new value of one part, with an optional photo for every part but height. */
@Component({
  selector: 'app-diary-detail-edit',
  templateUrl: 'diary-detail-edit.page.html',
  styleUrls: ['diary-detail-edit.page.scss'],
  standalone: false,
})
export class DiaryDetailEditPage {
  private readonly route = inject(ActivatedRoute);
  private readonly diary = inject(DiaryService);
  private readonly popovers = inject(PopoverController);
  private readonly photos = inject(PhotoCapture);
  private readonly overlay = inject(LoadingOverlay);
  private readonly reloader = inject(Reloader);
  private readonly preamble = inject(PagePreamble).read();
  private popover: HTMLIonPopoverElement | null = null;
  /** Set at the tap itself: the overlay that covers the screen comes a moment later. */
  private saving = false;

  /**
   * Has to stand above unit and withPhoto, since field initializers run in order and both read it.
   * A route part of "weight" gives the base label "kg", while "calf" gives "cm"; unitLabel then
   * adapts it to the member.
   */
  readonly part = this.route.snapshot.paramMap.get('part') ?? '';
  readonly unit = unitLabel(baseUnit(this.part), this.preamble.user);
  readonly withPhoto = this.part !== 'height';
  readonly entryValue = signal('');
  readonly photo = signal<CapturedPhoto | null>(null);

  typed(event: Event): void {
    this.entryValue.set(inputValue(event));
  }

  async showUploadOptions(): Promise<void> {
    // Kept in a field so that uploadImage, called from inside the popover, can close it.
    this.popover = await this.popovers.create({
      component: DiaryDetailEditPopoverComponent,
      cssClass: 'my-custom-class',
      componentProps: { uploadImage: (source: PhotoSource) => void this.uploadImage(source) },
    });
    await this.popover.present();
  }

  async uploadImage(source: PhotoSource): Promise<void> {
    // Closed before the camera opens.
    await this.popover?.dismiss();
    this.popover = null;
    const photo = await this.photos.capture(source);
    // A capture that yields nothing leaves an earlier photo in place.
    if (photo) this.photo.set(photo);
  }

  async updateProfileEntry(event?: Event): Promise<void> {
    event?.preventDefault();
    const value = this.entryValue();
    const user = this.preamble.user;
    if (!value || !user || this.saving) return;
    this.saving = true;
    // Not awaited, so the request does not wait for the overlay to appear.
    void this.overlay.showLoading();
    const photo = this.photo();
    const answer = await this.diary.updateProfileEntryWithPhoto(this.part, value, photo ? photo.file : null);
    // Comes before the answer is judged, so the overlay is taken down after a refusal as well as
    // after a success.
    await this.overlay.hideLoading();
    if (answer && isOne(answer.success)) this.reloader.reload('diary');
    // The reload is under way after a success; after a failure the member may try again.
    else this.saving = false;
  }
}
