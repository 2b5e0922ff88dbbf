/*
 * Checks which language gets marked and whether it needs storing. Locale matching is
 * case-sensitive and splits at a hyphen, so "bg_BG" gives "en"; an empty stored value counts as
 * none.
 */
import { welcomeLanguage } from './welcome-language';

describe('welcome language rule', () => {
  it.each([
    [null, 'bg-BG', { code: 'bg', store: true }],
    [null, 'bg', { code: 'bg', store: true }],
    [null, 'bg_BG', { code: 'en', store: true }],
    [null, 'BG-bg', { code: 'en', store: true }],
    [null, 'en-US', { code: 'en', store: true }],
    [null, '', { code: 'en', store: true }],
    ['', 'bg-BG', { code: 'bg', store: true }],
    ['bg', 'en-US', { code: 'bg', store: false }],
    ['en', 'bg-BG', { code: 'en', store: false }],
  ])('stored %j, locale %j', (stored, locale, expected) => {
    expect(welcomeLanguage(stored, locale)).toEqual(expected);
  });
});
