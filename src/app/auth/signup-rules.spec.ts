/*
 * Pins three sign-up rules at their edges: which language gets which consent texts, how short a
 * password may be, and which provider buttons a platform shows.
 */
import { consentTexts, passwordTooShort, providerButtons } from './signup-rules';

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
  // The limit is 8: seven characters fail and eight pass. Blanks count like letters, so the row
  // with one letter among seven blanks passes.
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
  // A null platform must behave like the web and show no provider button.
  it.each([
    ['iOS', { social: true, apple: true }],
    ['Android', { social: true, apple: false }],
    ['web', { social: false, apple: false }],
    [null, { social: false, apple: false }],
  ])('on %s', (platform, buttons) => {
    expect(providerButtons(platform)).toEqual(buttons);
  });
});
