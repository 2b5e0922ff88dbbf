import { PartKey } from './body-parts';

/** A tap region over the body picture, in per cent of the picture box (its top band included). */
export interface BodyRegion {
  part: PartKey;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Drawing order: where two overlap, the later one takes the tap. */
export const BODY_REGIONS: readonly BodyRegion[] = [
  { part: 'weight', left: 24, top: 88, width: 40, height: 6 },
  { part: 'height', left: 86, top: 45, width: 10, height: 5 },
  { part: 'calf', left: 48, top: 70, width: 10, height: 10 },
  { part: 'calf_right', left: 30, top: 70, width: 10, height: 10 },
  { part: 'thighs', left: 46, top: 54, width: 10, height: 10 },
  { part: 'thighs_right', left: 32, top: 54, width: 10, height: 10 },
  { part: 'hips', left: 32, top: 43, width: 24, height: 6 },
  { part: 'forearms', left: 57, top: 37, width: 10, height: 10 },
  { part: 'forearms_right', left: 21, top: 37, width: 10, height: 10 },
  { part: 'waist', left: 32, top: 37, width: 24, height: 6 },
  { part: 'upper_arms', left: 54, top: 28, width: 10, height: 10 },
  { part: 'upper_arms_right', left: 24, top: 28, width: 10, height: 10 },
  { part: 'chest', left: 32, top: 26, width: 24, height: 6 },
  { part: 'shoulders', left: 29, top: 20, width: 30, height: 6 },
  { part: 'neck', left: 36, top: 14, width: 15, height: 6 },
];
