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
