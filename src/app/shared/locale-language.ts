/** The language of a device locale: "bg" when the part before the first "-" is exactly "bg". */
export function languageOfLocale(locale: string | null): 'bg' | 'en' {
  return locale !== null && locale.split('-')[0] === 'bg' ? 'bg' : 'en';
}
