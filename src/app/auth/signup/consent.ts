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
