import type { UploadedFile } from './context';

/**
 * The bound of every file part, measurement photos and avatars alike: the client refuses a photo
 * over 15 × 1024 × 1024 bytes before sending it, so nothing larger comes from it.
 */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

export type PictureType = 'image/jpeg' | 'image/png';

/** The client names its JPEG "image/jpg"; the registered names are taken too. */
const CLAIMED_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png']);

const SIGNATURES: readonly (readonly [PictureType, readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/**
 * The type an uploaded picture is stored and served with, read from its leading bytes rather than
 * taken from what the upload claims; null for anything that is not a JPEG or PNG picture.
 */
export function pictureType(file: UploadedFile): PictureType | null {
  if (!CLAIMED_TYPES.has(file.mimetype)) return null;
  const match = SIGNATURES.find(
    ([, signature]) =>
      file.data.length > signature.length && signature.every((byte, i) => file.data[i] === byte),
  );
  return match ? match[0] : null;
}
