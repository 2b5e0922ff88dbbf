/*
 * Checks that `languageAlertTexts` picks buttons and message by the marked language; the messages
 * are matched by their opening words only.
 */
import { languageAlertTexts } from './language-alert';

describe('language alert', () => {
  it.each([
    ['en', 'Cancel', 'Save', /^Changing the language/],
    ['bg', 'Отказ', 'Запази', /^При смяна на езика/],
  ])('speaks the marked language %s', (marked, cancel, save, message) => {
    const texts = languageAlertTexts(marked);
    expect(texts).toMatchObject({ cancel, save });
    expect(texts.message).toMatch(message);
  });
});
