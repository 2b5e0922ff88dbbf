import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

/** The please-wait overlay of an upload. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loading = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private shown: Promise<HTMLIonLoadingElement | null> | null = null;

  async showLoading(): Promise<void> {
    // Held at once, so a hide that comes before the overlay finished opening still removes it.
    const shown = this.open();
    this.shown = shown;
    await shown;
  }

  async hideLoading(): Promise<void> {
    const shown = this.shown;
    this.shown = null;
    const overlay = await shown;
    await overlay?.dismiss();
  }

  private async open(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loading.create({
        message: this.translate.instant('pleaseWait'),
        cssClass: 'loading-msg',
      });
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }
}
