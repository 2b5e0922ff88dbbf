/*
 * Stands in for the camera: it logs the requested source, then returns a base64 picture or rejects
 * as the test's script says.
 */
import { Camera, PhotoSource } from '../camera';
import { e2ePlatform, recordCall } from './e2e-platform';

/** A minimal JPEG start; the rest of a synthetic picture is padding. */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

function syntheticJpeg(bytes: number): string {
  const data = new Uint8Array(bytes);
  // Cut to the requested length, because set() throws when the source is longer than the array, as
  // with 2 bytes.
  data.set(JPEG_START.slice(0, bytes));
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    text += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(text);
}

export class FakeCamera extends Camera {
  async getPicture(source: PhotoSource): Promise<string> {
    recordCall('Camera', 'getPicture', source);
    const script = e2ePlatform().camera;
    // Cancel outranks an error, an error outranks a size, and a size outranks given base64.
    if (!script || script.cancel) throw new Error('cancelled');
    if (script.error) throw new Error(script.error);
    if (script.bytes !== undefined) return syntheticJpeg(script.bytes);
    if (script.base64) return script.base64;
    throw new Error('cancelled');
  }
}
