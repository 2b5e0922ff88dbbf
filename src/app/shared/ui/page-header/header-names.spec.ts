/*
 * Checks the header's accessible names by language, with English for a language without its own or
 * for none, and the singular, plural and zero forms of the menu button's name.
 */
import { headerNames, menuButtonName } from './header-names';

describe('header names', () => {
  it.each([
    ['en', 'Back', 'Previous page', 'Sign out', 'Menu', 'Home'],
    ['bg', 'Назад', 'Предишна страница', 'Изход', 'Меню', 'Начало'],
    ['de', 'Back', 'Previous page', 'Sign out', 'Menu', 'Home'],
    [null, 'Back', 'Previous page', 'Sign out', 'Menu', 'Home'],
  ])('in %j', (language, back, previousPage, signOut, menu, home) => {
    // A partial match, since the full object also holds the `menuWithUnseen` function, which the
    // next table covers through its results.
    expect(headerNames(language)).toMatchObject({ back, previousPage, signOut, menu, home });
  });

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
