/** The two languages of the website; Bulgarian pages live under /bg. */
export type SiteLang = 'en' | 'bg';

export const SITE_LANGS: readonly SiteLang[] = ['en', 'bg'];

/** What goes before a page's path in the language: '' or '/bg'. */
export function langPrefix(lang: SiteLang): '' | '/bg' {
  return lang === 'bg' ? '/bg' : '';
}
