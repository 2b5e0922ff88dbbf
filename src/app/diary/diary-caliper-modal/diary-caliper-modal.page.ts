import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { guidePictureUrl } from '../diary-rules';

/** How to take one skinfold; a dialog of the calculator, or a bare screen at its own route. */
@Component({
  selector: 'app-diary-caliper-modal',
  templateUrl: 'diary-caliper-modal.page.html',
  styleUrls: ['diary-caliper-modal.page.scss'],
  standalone: false,
})
export class DiaryCaliperModalPage {
  private readonly modals = inject(ModalController);

  readonly label = input('');
  readonly part = input('');
  readonly gender = input<number | null>(null);
  readonly picture = computed(() => (this.part() ? guidePictureUrl(this.part(), this.gender()) : null));

  async dismiss(): Promise<void> {
    // Opened as a screen there is no dialog to close.
    if (await this.modals.getTop()) await this.modals.dismiss({ dismissed: true });
  }
}
