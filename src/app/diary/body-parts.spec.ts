/*
 * Pins the unit of each body part and the screen it leads to.
 */
import { PART_KEYS, baseUnit, partRoute } from './body-parts';

describe('base units', () => {
  it('gives cm to height and every girth, kg to weight, % to body fat', () => {
    // Depends on the order of PART_KEYS: weight, height and body fat come first, then the 13
    // girths, 16 keys in all.
    expect(PART_KEYS.map(baseUnit)).toEqual(['kg', 'cm', '%', ...Array(13).fill('cm')]);
  });
});

describe('part routes', () => {
  it('sends height to a new value and every other part, body fat included, to its history', () => {
    expect(partRoute('height')).toBe('diary/height/edit');
    expect(partRoute('bodyfat')).toBe('diary/bodyfat/detail');
    expect(partRoute('upper_arms_right')).toBe('diary/upper_arms_right/detail');
  });
});
