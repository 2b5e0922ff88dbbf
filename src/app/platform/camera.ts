import { Camera as CapCamera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picture comes from: taken with the camera, or picked from the photo library. */
export type PhotoSource = 'camera' | 'library';

/** What every picture request asks for: a JPEG of at most 1000 x 1000 at quality 50. */
export const PICTURE_QUALITY = 50;
export const PICTURE_MAX_SIDE = 1000;

/**
 * The device's camera and photo library. `getPicture` yields the picture as base64 JPEG text
 * and rejects when the member cancels or the source fails.
 */
export abstract class Camera {
  abstract getPicture(source: PhotoSource): Promise<string>;
}

export class CapacitorCamera extends Camera {
  async getPicture(source: PhotoSource): Promise<string> {
    const photo = await CapCamera.getPhoto({
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: false,
      quality: PICTURE_QUALITY,
      width: PICTURE_MAX_SIDE,
      height: PICTURE_MAX_SIDE,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  }
}

/** Scales a picture to fit the bound, keeping its proportions; never enlarges it. */
export function fitWithin(
  width: number,
  height: number,
  max = PICTURE_MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A file input (with `capture` for the camera), then a canvas to scale and re-encode. */
export class BrowserCamera extends Camera {
  async getPicture(source: PhotoSource): Promise<string> {
    const file = await this.pickFile(source);
    const bitmap = await createImageBitmap(file);
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const dataUrl = canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  private pickFile(source: PhotoSource): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('cancelled'));
      });
      input.addEventListener('cancel', () => reject(new Error('cancelled')));
      input.click();
    });
  }
}
