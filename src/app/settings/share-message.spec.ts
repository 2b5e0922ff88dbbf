/*
 * Pins the shared text, link and picture for English and for the fallback language.
 */
import { shareMessage } from './share-message';

const HOST = 'https://h.test/';

describe('share message', () => {
  it('is English with the host itself for "en"', () => {
    expect(shareMessage(HOST, 'en')).toEqual({
      subject: 'Orvanta',
      message:
        'Get in shape by following a personalized nutrition and workout program. Download the Orvanta app:',
      link: 'https://h.test/',
      files: ['/assets/share/share.jpg'],
    });
  });

  // "fr" has no text of its own and must fall back to Bulgarian; the host already ends in a slash,
  // so "bg" follows it directly.
  it.each(['bg', 'fr'])('is Bulgarian with the host and "bg", no closing slash, for %s', (language) => {
    const message = shareMessage(HOST, language);
    expect(message.message).toMatch(/^Влезте във форма .* Свалете приложението Orvanta:$/);
    expect(message.link).toBe('https://h.test/bg');
  });
});
