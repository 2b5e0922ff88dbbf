/*
 * Checks the names read out for icon-only controls in English and Bulgarian, the fall back to
 * English for an unlisted or null language, and the menu button's name with its unseen count.
 */
import { headerNames, menuButtonName } from './header-names';

describe('header names', () => {
  const ENGLISH = {
    back: 'Back',
    previousPage: 'Previous page',
    signOut: 'Sign out',
    menu: 'Menu',
    home: 'Home',
    photo: 'Photo',
    deleteEntry: 'Delete',
    changePicture: 'Change picture',
    site: 'Site',
    sheetHandle: 'Resize the sheet',
  };

  it.each([
    ['en', ENGLISH],
    [
      'bg',
      {
        back: 'Назад',
        previousPage: 'Предишна страница',
        signOut: 'Изход',
        menu: 'Меню',
        home: 'Начало',
        photo: 'Снимка',
        deleteEntry: 'Изтрий',
        changePicture: 'Смени снимката',
        site: 'Сайт',
        sheetHandle: 'Промени размера на прозореца',
      },
    ],
    ['de', ENGLISH],
    [null, ENGLISH],
  ])('in %j', (language, names) => {
    // A partial match, since the expected objects leave out the function `menuWithUnseen`, which
    // the next table covers through its results.
    expect(headerNames(language)).toMatchObject(names);
  });

  // Zero gives the bare name, and 1 has its own singular form in both languages.
  it.each([
    ['en', 0, 'Menu'],
    ['en', 1, 'Menu, 1 unseen notification'],
    ['en', 120, 'Menu, 120 unseen notifications'],
    ['bg', 0, 'Меню'],
    ['bg', 1, 'Меню, 1 непрочетено известие'],
    ['bg', 3, 'Меню, 3 непрочетени известия'],
  ])('the side-menu button in %s with %i unseen is "%s"', (language, unseen, name) => {
    expect(menuButtonName(headerNames(language), unseen)).toBe(name);
  });
});
