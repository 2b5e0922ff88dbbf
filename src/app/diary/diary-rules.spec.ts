/*
 * Pins the diary's pure rules by example: unit labels, picture addresses, part routes and the
 * message of a profile update. Each rule depends on its arguments alone, so no Angular test bed is
 * set up.
 */
import { UserRecord } from '../shared/records';
import {
  PART_KEYS,
  UnitLabel,
  baseUnit,
  bodyPictureUrl,
  guidePictureUrl,
  partRoute,
  profileUpdateRequest,
  unitLabel,
} from './diary-rules';

/**
 * The cast lets a case leave fields out, which the user without a unit relies on.
 */
const user = (fields: object) => ({ id: 7, ...fields }) as UserRecord;

describe('unit label rule', () => {
  // Expected labels stand in the order weight, neck, bodyfat, mm. The unit must match exactly, so
  // "KG" gives the same labels as no user.
  it.each<[string, UserRecord | null, UnitLabel[]]>([
    ['a metric member', user({ unit: 'kg' }), ['kg', 'cm', '%', 'mm']],
    ['an imperial member', user({ unit: 'lb' }), ['lb', 'inch', '%', 'inch']],
    ['a user without a unit', user({}), ['lb', 'inch', '%', 'inch']],
    ['a unit of "KG"', user({ unit: 'KG' }), ['lb', 'inch', '%', 'inch']],
    ['no stored user', null, ['lb', 'inch', '%', 'inch']],
  ])('relabels for %s', (_label, member, expected) => {
    // mm is passed in directly because baseUnit gives only kg, % or cm.
    expect(
      [baseUnit('weight'), baseUnit('neck'), baseUnit('bodyfat'), 'mm' as const].map((u) =>
        unitLabel(u, member),
      ),
    ).toEqual(expected);
  });

  it('gives cm to height and every girth, kg to weight, % to body fat', () => {
    // Follows the order of PART_KEYS: weight, height and bodyfat, then thirteen girths, sixteen in
    // all.
    expect(PART_KEYS.map(baseUnit)).toEqual(['kg', 'cm', '%', ...Array(13).fill('cm')]);
  });
});

describe('body picture address', () => {
  const host = 'https://svc.test/';
  // null and {} are not interchangeable: no profile gives the male drawing, a profile without a
  // gender the female one.
  it.each([
    [{ gender: 1 }, 'en', 'male_measures_en.png'],
    [{ gender: '1' }, 'bg', 'male_measures_bg.png'],
    [{ gender: '2' }, 'en', 'female_measures_en.png'],
    [{ gender: 0 }, 'en', 'female_measures_en.png'],
    [{ gender: '' }, 'en', 'female_measures_en.png'],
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

describe('part routes', () => {
  it('sends height to a new value and every other part, body fat included, to its history', () => {
    expect(partRoute('height')).toBe('diary/height/edit');
    expect(partRoute('bodyfat')).toBe('diary/bodyfat/detail');
    expect(partRoute('upper_arms_right')).toBe('diary/upper_arms_right/detail');
  });
});

describe('ProfileUpdateRequest', () => {
  it('signs user_id, key and value in that order, the value exactly as typed', () => {
    // Compared as JSON text because toEqual ignores the order of keys, which is part of the rule
    // here. The leading space and the decimal comma must survive too.
    expect(JSON.stringify(profileUpdateRequest('12', 'waist', ' 80,5'))).toBe(
      '{"user_id":"12","key":"waist","value":" 80,5"}',
    );
  });
});
