/** Addresses of the service's pages: host (ends in "/"), "bg/" for Bulgarian only, then the page. */
export type LegalPage = 'general-terms-and-conditions' | 'privacy-policy';

/** Only Bulgarian has a prefix of its own; every other code reads the English pages. */
export function languagePrefix(language: string): string {
  return language === 'bg' ? 'bg/' : '';
}

export function legalPageUrl(serviceHost: string, language: string, page: LegalPage): string {
  return serviceHost + languagePrefix(language) + page;
}

/** The member's id stays one path segment whatever it holds. */
export function supportFormAddress(serviceHost: string, language: string, userId: string | number): string {
  return `${serviceHost}${languagePrefix(language)}support-form/${encodeURIComponent(String(userId))}`;
}
