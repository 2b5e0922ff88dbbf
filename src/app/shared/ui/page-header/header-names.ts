/**
 * The accessible names of the controls that show only icons, the header's and a few screens',
 * and of the views that show no title. Ours rather than the dictionaries', whose keys are fixed;
 * a language without its own names takes the English ones.
 */
export interface HeaderNames {
  back: string;
  previousPage: string;
  signOut: string;
  menu: string;
  home: string;
  /** The side-menu button's name while it carries the unseen count. */
  menuWithUnseen(count: number): string;
  /** A history entry's photo, and the full-screen viewer that shows it. */
  photo: string;
  /** A history entry's delete button. */
  deleteEntry: string;
  /** The pencil on the profile's avatar. */
  changePicture: string;
  /** The embedded view of a website page. */
  site: string;
  /** The handle that resizes a sheet. */
  sheetHandle: string;
}

const NAMES: Record<string, HeaderNames> = {
  en: {
    back: 'Back',
    previousPage: 'Previous page',
    signOut: 'Sign out',
    menu: 'Menu',
    home: 'Home',
    menuWithUnseen: (count) => `Menu, ${count} unseen notification${count === 1 ? '' : 's'}`,
    photo: 'Photo',
    deleteEntry: 'Delete',
    changePicture: 'Change picture',
    site: 'Site',
    sheetHandle: 'Resize the sheet',
  },
  bg: {
    back: 'Назад',
    previousPage: 'Предишна страница',
    signOut: 'Изход',
    menu: 'Меню',
    home: 'Начало',
    menuWithUnseen: (count) =>
      count === 1 ? 'Меню, 1 непрочетено известие' : `Меню, ${count} непрочетени известия`,
    photo: 'Снимка',
    deleteEntry: 'Изтрий',
    changePicture: 'Смени снимката',
    site: 'Сайт',
    sheetHandle: 'Промени размера на прозореца',
  },
};

export function headerNames(language: string | null): HeaderNames {
  return (language && NAMES[language]) || NAMES['en'];
}

/** The side-menu button names the count that its badge shows, and only then. */
export function menuButtonName(names: HeaderNames, unseen: number): string {
  return unseen > 0 ? names.menuWithUnseen(unseen) : names.menu;
}
