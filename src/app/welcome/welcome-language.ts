import { languageOfLocale } from '../shared/locale-language';

export interface WelcomeLanguage {
  /** The language to mark. */
  code: string;
  /** Whether it must be stored: only when nothing was stored before. */
  store: boolean;
}

/** A stored language wins; else "bg" for a locale whose first part is exactly "bg", else "en". */
export function welcomeLanguage(stored: string | null, locale: string): WelcomeLanguage {
  if (stored) return { code: stored, store: false };
  return { code: languageOfLocale(locale), store: true };
}
