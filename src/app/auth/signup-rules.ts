/** The consent asked before a social sign-up. */
export interface ConsentTexts {
  message: string;
  cancel: string;
  accept: string;
}

const CONSENT_EN: ConsentTexts = {
  message: "I agree to Orvanta's Terms & Conditions and Privacy Policy",
  cancel: 'Cancel',
  accept: 'Accept',
};

const CONSENT_BG: ConsentTexts = {
  message: 'Приемам Общите условия и Декларацията за поверителност на Orvanta',
  cancel: 'Отказ',
  accept: 'Приемам',
};

/** English for "en"; every other code gets the Bulgarian texts. */
export function consentTexts(language: string): ConsentTexts {
  return language === 'en' ? CONSENT_EN : CONSENT_BG;
}

export const PASSWORD_MIN_LENGTH = 8;

/** Counted in UTF-16 code units, blanks included. */
export function passwordTooShort(password: string): boolean {
  return password.length < PASSWORD_MIN_LENGTH;
}

export interface ProviderButtons {
  /** Facebook, Google and the "or with email" line. */
  social: boolean;
  apple: boolean;
}

/** Phones get the providers; Apple only on iOS; a plain browser only the e-mail form. */
export function providerButtons(platform: string | null): ProviderButtons {
  const phone = platform === 'iOS' || platform === 'Android';
  return { social: phone, apple: platform === 'iOS' };
}
