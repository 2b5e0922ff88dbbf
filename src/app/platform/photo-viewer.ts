import { Injectable, Injector, inject } from '@angular/core';

/**
 * A full-screen view of one photo with a share and a close button. No maintained Capacitor 7
 * plugin serves this, so phones and browsers both use our own screen.
 */
export abstract class PhotoViewer {
  /** Opens the viewer on a photo; resolves once it shows. `name` is the viewer's for screen readers. */
  abstract show(url: string, name: string): Promise<void>;
  /** Closes the viewer if it is open, or about to open. */
  abstract close(): Promise<void>;
}

/**
 * Shown as a dialog of Ionic, so Escape and the system back close it like any other dialog;
 * the screen that opened it closes it when it is left.
 */
@Injectable()
export class OverlayPhotoViewer extends PhotoViewer {
  private readonly injector = inject(Injector);
  private modal: HTMLIonModalElement | null = null;
  /** Bumped by every show and close, so a close that comes while a show is under way wins. */
  private turn = 0;

  async show(url: string, name: string): Promise<void> {
    const turn = ++this.turn;
    await this.dismissOpen();
    // The screen, and the dialogs of Ionic with it, load with the first photo, not at start.
    const { createPhotoDialog } = await import('./photo-viewer.module');
    const modal = await createPhotoDialog(this.injector, url, name);
    // Closed, or replaced, while it was being made: never shown, so it only leaves the page.
    if (turn !== this.turn) {
      modal.remove();
      return;
    }
    this.modal = modal;
    void modal.onWillDismiss().then(() => {
      if (this.modal === modal) this.modal = null;
    });
    await modal.present();
  }

  async close(): Promise<void> {
    this.turn++;
    await this.dismissOpen();
  }

  private async dismissOpen(): Promise<void> {
    const modal = this.modal;
    this.modal = null;
    await modal?.dismiss();
  }
}
