/**
 * The accessible names of the header's controls, which show only icons. Ours rather than the
 * dictionaries', whose keys are fixed; a language without its own names takes the English ones.
 */
export interface HeaderNames {
  back: string;
  previousPage: string;
  signOut: string;
  menu: string;
  home: string;
  /** The side-menu button's name while it carries the unseen count. */
  menuWithUnseen(count: number): string;
}

const NAMES: Record<string, HeaderNames> = {
  en: {
    back: 'Back',
    previousPage: 'Previous page',
    signOut: 'Sign out',
    menu: 'Menu',
    home: 'Home',
    menuWithUnseen: (count) => `Menu, ${count} unseen notification${count === 1 ? '' : 's'}`,
  },
  bg: {
    back: 'Назад',
    previousPage: 'Предишна страница',
    signOut: 'Изход',
    menu: 'Меню',
    home: 'Начало',
    menuWithUnseen: (count) =>
      count === 1 ? 'Меню, 1 непрочетено известие' : `Меню, ${count} непрочетени известия`,
  },
};

export function headerNames(language: string | null): HeaderNames {
  return (language && NAMES[language]) || NAMES['en'];
}

/** The side-menu button names the count that its badge shows, and only then. */
export function menuButtonName(names: HeaderNames, unseen: number): string {
  return unseen > 0 ? names.menuWithUnseen(unseen) : names.menu;
}
