import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { guidePictureUrl } from '../diary-pictures';

/** How to take one skinfold; a dialog of the calculator, or a bare screen at its own route. */
@Component({
  selector: 'app-diary-caliper-modal',
  templateUrl: 'diary-caliper-modal.page.html',
  styleUrls: ['diary-caliper-modal.page.scss'],
  standalone: false,
})
export class DiaryCaliperModalPage {
  private readonly modals = inject(ModalController);

  // Plain inputs: the dialog sets them as properties before the guide is first drawn.
  @Input() label = '';
  @Input() part = '';
  @Input() gender: number | null = null;

  get picture(): string | null {
    return this.part ? guidePictureUrl(this.part, this.gender) : null;
  }

  async dismiss(): Promise<void> {
    // Opened as a screen there is no dialog to close.
    if (await this.modals.getTop()) await this.modals.dismiss({ dismissed: true });
  }
}
