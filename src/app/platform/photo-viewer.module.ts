import { Component, Injector, Input, NgModule, OnDestroy, inject } from '@angular/core';
import { IonModalToken, IonicModule, ModalController } from '@ionic/angular';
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
export class PhotoViewerComponent implements OnDestroy {
  @Input() url = '';
  /** The dialog that holds this screen, handed in by Ionic. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  /** Pictures opened in a tab of their own, released with the viewer. */
  private readonly opened: string[] = [];

  close(): void {
    void this.dialog?.dismiss();
  }

  /**
   * The picture itself, never its address: the address carries the member's session. Where the
   * browser cannot share a file, the picture opens in a tab of its own; without it, nothing.
   */
  async share(): Promise<void> {
    const file = await pictureFile(this.url);
    if (!file) return;
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch {
        // A dismissed share sheet is no error.
      }
      return;
    }
    const picture = URL.createObjectURL(file);
    this.opened.push(picture);
    window.open(picture, '_blank', 'noopener');
  }

  ngOnDestroy(): void {
    for (const picture of this.opened) URL.revokeObjectURL(picture);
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

export function createPhotoDialog(
  injector: Injector,
  url: string,
  name: string,
): Promise<HTMLIonModalElement> {
  return injector.get(ModalController).create({
    component: PhotoViewerComponent,
    componentProps: { url },
    htmlAttributes: { 'aria-label': name },
  });
}

@NgModule({
  imports: [IonicModule, TranslatePipe],
  declarations: [PhotoViewerComponent],
})
export class PhotoViewerModule {}
