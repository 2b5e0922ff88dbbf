/*
 * Checks that the consent texts fall back to Bulgarian, not English: "de" has no texts of its own
 * and must equal "bg".
 */
import { consentTexts } from './consent';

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
