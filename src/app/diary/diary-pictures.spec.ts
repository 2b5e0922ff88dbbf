/*
 * Pins down which picture file each address function picks from the gender and, for the body
 * picture, the language.
 */
import { bodyPictureUrl, guidePictureUrl } from './diary-pictures';

describe('body picture address', () => {
  const host = 'https://svc.test/';
  // Among profiles, a gender of exactly one, as number or text, gives the male drawing: 1.9 and
  // '1abc' must not be cut down to 1. No profile at all gives male, yet a profile without a gender
  // gives female.
  it.each([
    [{ gender: 1 }, 'en', 'male_measures_en.png'],
    [{ gender: '1' }, 'bg', 'male_measures_bg.png'],
    [{ gender: '2' }, 'en', 'female_measures_en.png'],
    [{ gender: 0 }, 'en', 'female_measures_en.png'],
    [{ gender: '' }, 'en', 'female_measures_en.png'],
    [{ gender: '1.5' }, 'en', 'female_measures_en.png'],
    [{ gender: '1abc' }, 'en', 'female_measures_en.png'],
    [{ gender: 1.9 }, 'en', 'female_measures_en.png'],
    [{}, 'bg', 'female_measures_bg.png'],
    [null, 'en', 'male_measures_en.png'],
  ])('profile %j in %s gives %s', (profile, lang, file) => {
    expect(bodyPictureUrl(host, profile, lang)).toBe(`${host}content/assets/themes/app/images/body/${file}`);
  });
});

describe('guide picture address', () => {
  it.each([
    ['sup', 1, '/assets/images/caliper/sup_m.png'],
    ['quad', 2, '/assets/images/caliper/quad_f.png'],
    ['tri', null, '/assets/images/caliper/tri_f.png'],
  ])('%s for gender %j is %s', (part, gender, url) => {
    expect(guidePictureUrl(part, gender)).toBe(url);
  });
});
