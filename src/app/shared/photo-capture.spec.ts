/*
 * Follows a picture from the camera's base64 answer to the file part of an upload. The first
 * blocks test the pure helpers, which decode a data address and fit a size within bounds. The last
 * block runs `PhotoCapture` with a fake camera and a fake alert controller, so that each test
 * chooses the camera's answer and sees whether an alert was raised. The translations are real
 * entries, because the refusal test compares the alert's texts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Camera, PhotoSource, fitWithin } from '../platform/camera';
import { MAX_PHOTO_BYTES, PhotoCapture, dataURItoBlob } from './photo-capture';

/** Base64 of `n` bytes, built without holding a second copy of the bytes. */
function base64OfBytes(n: number): string {
  // Three zero bytes are "AAAA"; the remainder is padded as base64 requires.
  const whole = 'AAAA'.repeat(Math.floor(n / 3));
  // For 15,728,640 bytes the remainder is 0, so the text is 5,242,880 groups; one byte more adds
  // "AA==".
  const rest = n % 3;
  return whole + (rest === 1 ? 'AA==' : rest === 2 ? 'AAA=' : '');
}

/** jsdom's Blob has no arrayBuffer(); FileReader reads it. */
function bytesOf(blob: Blob): Promise<number[]> {
  // There is no error handler, so a failed read would show as a test that times out.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });
}

describe('dataURItoBlob', () => {
  it('decodes base64 data and takes the type from the head', async () => {
    // Eight base64 characters with two of padding give four bytes, the opening bytes of a JPEG.
    const blob = dataURItoBlob('data:image/jpg;base64,/9j/4A==');
    expect(blob.type).toBe('image/jpg');
    expect(await bytesOf(blob)).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  it('decodes percent escapes when the head has no base64, and stops at the next comma', async () => {
    // The type ends at the first semicolon, so the charset is dropped; the data is what lies
    // between the two commas, "a%20b".
    const blob = dataURItoBlob('data:text/plain;charset=x,a%20b,ignored');
    expect(blob.type).toBe('text/plain');
    expect(String.fromCharCode(...(await bytesOf(blob)))).toBe('a b');
  });
});

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
  ])('%i x %i fits as %i x %i', (w, h, fw, fh) => {
    // The longer side is brought down to 1000 and the other follows in proportion: 4000 x 3000
    // shrinks by four to 1000 x 750. A picture already within the bound, such as 800 x 600, is not
    // enlarged.
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});

describe('capturePhoto', () => {
  // Read when the fake camera is called, so a test can change it even after the service has been
  // created.
  let answer: () => Promise<string>;
  const sources: PhotoSource[] = [];
  const presented = vi.fn(async () => undefined);
  const created = vi.fn(async (options: object) => ({ options, present: presented }));

  beforeEach(() => {
    sources.length = 0;
    created.mockClear();
    presented.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: Camera,
          useValue: {
            getPicture: (source: PhotoSource) => {
              sources.push(source);
              return answer();
            },
          },
        },
        { provide: AlertController, useValue: { create: created } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      invalidFile: 'Invalid File',
      invalidFileInfo: "File's size must be less than 5MB",
      close: 'Close',
    });
    TestBed.inject(TranslateService).use('en');
  });

  it('turns the picture into the JPEG file part', async () => {
    answer = async () => '/9j/4A==';
    const file = await TestBed.inject(PhotoCapture).capturePhoto('library');
    expect(sources).toEqual(['library']);
    expect(file).toMatchObject({ name: 'image.jpg', type: 'image/jpg' });
    expect(file?.bytes.size).toBe(4);
    expect(file?.bytes.type).toBe('image/jpg');
    expect(created).not.toHaveBeenCalled();
  });

  it('gives the preview address beside the file part', async () => {
    answer = async () => '/9j/4A==';
    const photo = await TestBed.inject(PhotoCapture).capture('camera');
    expect(photo?.preview).toBe('data:image/jpg;base64,/9j/4A==');
  });

  it('accepts a picture of exactly the bound and refuses one byte more with the alert', async () => {
    const capture = TestBed.inject(PhotoCapture);
    answer = async () => base64OfBytes(MAX_PHOTO_BYTES);
    // The bound itself passes, because the size is compared with "greater than".
    expect((await capture.capturePhoto('camera'))?.bytes.size).toBe(15_728_640);
    expect(created).not.toHaveBeenCalled();

    answer = async () => base64OfBytes(MAX_PHOTO_BYTES + 1);
    expect(await capture.capturePhoto('camera')).toBeNull();
    expect(created).toHaveBeenCalledWith({
      header: 'Invalid File',
      message: "File's size must be less than 5MB",
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    expect(presented).toHaveBeenCalled();
  });

  it.each([
    ['a cancel', () => Promise.reject(new Error('cancelled'))],
    ['an answer that is not base64', () => Promise.resolve('@@@')],
  ])('yields nothing and says nothing on %s', async (_case, next) => {
    answer = next;
    expect(await TestBed.inject(PhotoCapture).capturePhoto('camera')).toBeNull();
    expect(created).not.toHaveBeenCalled();
  });
});
