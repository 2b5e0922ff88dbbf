import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FilePart } from '../envelope';
import { Camera, PhotoSource } from '../platform/camera';

/** 15 MiB: the bound the service accepts, whatever the alert's text says. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;

export interface CapturedPhoto {
  base64: string;
  /** The picture's preview address. */
  preview: string;
  file: FilePart;
}

/** A data address as bytes with the type written in its head. */
export function dataURItoBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  const head = comma < 0 ? dataUri : dataUri.slice(0, comma);
  const rest = comma < 0 ? '' : dataUri.slice(comma + 1);
  const next = rest.indexOf(',');
  const data = next < 0 ? rest : rest.slice(0, next);
  const text = head.includes('base64') ? atob(data) : decodeURIComponent(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  const colon = head.indexOf(':');
  const semicolon = head.indexOf(';', colon + 1);
  const type = colon < 0 ? '' : head.slice(colon + 1, semicolon < 0 ? undefined : semicolon);
  return new Blob([bytes], { type });
}

/** Takes or picks a photo and turns it into the JPEG file part that uploads carry. */
@Injectable({ providedIn: 'root' })
export class PhotoCapture {
  private readonly camera = inject(Camera);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async capturePhoto(source: PhotoSource): Promise<FilePart | null> {
    return (await this.capture(source))?.file ?? null;
  }

  /** As `capturePhoto`, with the picture's text and preview address besides. */
  async capture(source: PhotoSource): Promise<CapturedPhoto | null> {
    let base64: string;
    try {
      base64 = await this.camera.getPicture(source);
    } catch {
      // Cancelled or failed: nothing to say.
      return null;
    }
    const preview = 'data:image/jpg;base64,' + base64;
    let bytes: Blob;
    try {
      bytes = dataURItoBlob(preview);
    } catch {
      return null;
    }
    if (bytes.size > MAX_PHOTO_BYTES) {
      await this.refuse();
      return null;
    }
    return { base64, preview, file: { bytes, name: 'image.jpg', type: 'image/jpg' } };
  }

  private async refuse(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('invalidFile'),
      message: this.translate.instant('invalidFileInfo'),
      buttons: [{ text: this.translate.instant('close'), role: 'cancel' }],
    });
    await alert.present();
  }
}
