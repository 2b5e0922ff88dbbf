/*
 * Checks which start control each variant shows for a number of loads: one load gives a site view
 * its back button but leaves home on the calendar, and 'settings' ignores the count.
 */
import { HeaderVariant, headerStart } from './header-variant';

describe('page header start', () => {
  it.each<[HeaderVariant, number, string]>([
    ['siteView', 0, 'none'],
    ['siteView', 1, 'back'],
    ['siteView', 2, 'chevron'],
    ['program', 0, 'none'],
    ['program', 5, 'chevron'],
    ['home', 0, 'calendar'],
    ['home', 1, 'calendar'],
    ['home', 2, 'chevron'],
    ['catalogue', 0, 'back'],
    ['settings', 3, 'back'],
    ['goalChooser', 0, 'logout'],
  ])('%s with %i loads shows %s', (variant, loads, start) => {
    expect(headerStart(variant, loads)).toBe(start);
  });
});
