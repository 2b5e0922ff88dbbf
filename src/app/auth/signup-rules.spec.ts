import { consentTexts, legalPageUrl, passwordTooShort, providerButtons } from './signup-rules';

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

describe('consent alert texts', () => {
  it('are English only for "en" and Bulgarian for every other code', () => {
    expect(consentTexts('en')).toEqual({
      message: "I agree to Orvanta's Terms & Conditions and Privacy Policy",
      cancel: 'Cancel',
      accept: 'Accept',
    });
    expect(consentTexts('bg').accept).toBe('Приемам');
    expect(consentTexts('de')).toEqual(consentTexts('bg'));
  });
});

describe('password length', () => {
  it.each([
    ['1234567', true],
    ['12345678', false],
    ['   a    ', false],
    ['       ', true],
    ['😀😀😀😀', false], // four pictures are eight UTF-16 code units
  ])('%j is too short: %s', (password, short) => {
    expect(passwordTooShort(password)).toBe(short);
  });
});

describe('provider buttons', () => {
  it.each([
    ['iOS', { social: true, apple: true }],
    ['Android', { social: true, apple: false }],
    ['web', { social: false, apple: false }],
    [null, { social: false, apple: false }],
  ])('on %s', (platform, buttons) => {
    expect(providerButtons(platform)).toEqual(buttons);
  });
});
