/*
 * Checks the website addresses built from a host, a language and a page or member id. The host is
 * passed in, so the expected addresses do not depend on the build's setting. "de" stands for a
 * language without its own prefix and must give the same addresses as "en".
 */
import { legalPageUrl, supportFormAddress } from './service-addresses';

const HOST = 'https://h.test/';

describe('legal page addresses', () => {
  it.each([
    ['bg', 'general-terms-and-conditions', 'https://h.test/bg/general-terms-and-conditions'],
    ['bg', 'privacy-policy', 'https://h.test/bg/privacy-policy'],
    ['en', 'privacy-policy', 'https://h.test/privacy-policy'],
    ['de', 'general-terms-and-conditions', 'https://h.test/general-terms-and-conditions'],
  ] as const)('for %s: %s', (language, page, url) => {
    expect(legalPageUrl('https://h.test/', language, page)).toBe(url);
  });
});

describe('addresses of the help pages', () => {
  it.each([
    [
      'en',
      'https://h.test/general-terms-and-conditions',
      'https://h.test/privacy-policy',
      'https://h.test/support-form/42',
    ],
    [
      'bg',
      'https://h.test/bg/general-terms-and-conditions',
      'https://h.test/bg/privacy-policy',
      'https://h.test/bg/support-form/42',
    ],
    [
      'de',
      'https://h.test/general-terms-and-conditions',
      'https://h.test/privacy-policy',
      'https://h.test/support-form/42',
    ],
  ])('in %s', (language, terms, privacy, support) => {
    expect(legalPageUrl(HOST, language, 'general-terms-and-conditions')).toBe(terms);
    expect(legalPageUrl(HOST, language, 'privacy-policy')).toBe(privacy);
    expect(supportFormAddress(HOST, language, 42)).toBe(support);
  });

  it('keeps an odd id inside its path segment', () => {
    // Each "/" becomes %2F and the "?" becomes %3F, while the dots stay as they are. Without the
    // escapes, the ".." would climb out of `support-form` and the rest would be read as a query.
    expect(supportFormAddress(HOST, 'en', '1/../admin?x')).toBe(
      'https://h.test/support-form/1%2F..%2Fadmin%3Fx',
    );
  });
});
