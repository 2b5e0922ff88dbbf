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

/** The welcome screen's pictures, drawn by the service. */
export function welcomePictures(serviceHost: string): { background: string; en: string; bg: string } {
  const base = serviceHost + 'content/assets/themes/app/images/';
  return { background: base + 'main-page.png', en: base + 'en-icon.png', bg: base + 'bg-icon.png' };
}
