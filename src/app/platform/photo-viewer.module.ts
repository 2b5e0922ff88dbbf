/*
 * Draws one photo full screen and answers its two buttons. The address arrives as an input, and
 * Close dismisses the dialog that holds the screen. Share first downloads the picture into a File
 * for the system share sheet, and opens a new window when no file can be shared.
 */
import { Component, Input, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The viewer's screen: the photo on black, Share and Close in the member's language. */
@Component({
  selector: 'app-photo-viewer',
  template: `
    <div class="photo-viewer">
      <img [src]="url" alt="" />
      <div class="bar">
        <button type="button" class="share-photo" (click)="share()">{{ 'share' | translate }}</button>
        <button type="button" class="close-photo" (click)="close()">{{ 'close' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .photo-viewer {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #000;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .bar {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      display: flex;
      justify-content: space-between;
      padding: calc(env(safe-area-inset-top) + 8px) 8px 8px;
    }
    button {
      min-width: 44px;
      min-height: 44px;
      padding: 6px 12px;
      border: 1px solid #fff;
      border-radius: 4px;
      background: rgba(0, 0, 0, 0.3);
      color: #fff;
      font: inherit;
    }
  `,
  standalone: false,
})
export class PhotoViewerComponent {
  @Input() url = '';
  /** Set by the dialog that holds this screen. */
  @Input() modal: HTMLIonModalElement | null = null;

  /**
   * Goes through the dialog element, so code waiting on its onWillDismiss hears of the close; with
   * no dialog set, nothing happens.
   */
  close(): void {
    void this.modal?.dismiss();
  }

  async share(): Promise<void> {
    // The picture itself, never its address: the address carries the member's session.
    const file = await pictureFile(this.url);
    // Where the browser has no canShare, the optional call gives undefined and the fallback below
    // is taken.
    if (file && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch {
        // A dismissed share sheet is no error.
      }
      // Also reached after a rejected share, so cancelling the sheet does not open a window as
      // well.
      return;
    }
    window.open(this.url, '_blank', 'noopener');
  }
}

/**
 * Null covers a rejected fetch, an error status and a body that breaks off while being read.
 */
async function pictureFile(url: string): Promise<File | null> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return null;
    const blob = await answer.blob();
    return new File([blob], 'photo.jpg', { type: blob.type || 'image/jpeg' });
  } catch {
    return null;
  }
}

@NgModule({
  imports: [IonicModule, TranslatePipe],
  declarations: [PhotoViewerComponent],
})
export class PhotoViewerModule {}
