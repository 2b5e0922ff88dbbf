import { BodyProfileRecord } from '../shared/records';
import { isOne } from '../shared/numeric-value';
import { themePicture } from '../shared/service-addresses';

/** The diary's body picture: the service's drawing for the member's sex and language. */
export function bodyPictureUrl(host: string, profile: BodyProfileRecord | null, lang: string): string {
  const sex = profile === null || isOne(profile.gender) ? 'male' : 'female';
  return themePicture(host, `body/${sex}_measures_${lang}.png`);
}

/** Where a guide picture of one skinfold site is: the picture code and the member's sex. */
export function guidePictureUrl(part: string, gender: number | null | undefined): string {
  return `/assets/images/caliper/${part}_${gender === 1 ? 'm' : 'f'}.png`;
}
