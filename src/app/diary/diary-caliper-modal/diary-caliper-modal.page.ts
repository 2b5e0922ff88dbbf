import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Where a guide picture of one skinfold site is: the picture code and the member's sex. */
export function guidePictureUrl(part: string, gender: number | null | undefined): string {
  return `/assets/images/caliper/${part}_${gender === 1 ? 'm' : 'f'}.png`;
}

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
