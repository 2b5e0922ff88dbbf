/*
 * Runs the platform rule over iOS, Android, web and null; an unknown platform must offer no more
 * than a browser.
 */
import { providerButtons } from './provider-buttons';

describe('provider buttons', () => {
  it.each([
    ['iOS', { social: true, apple: true }],
    ['Android', { social: true, apple: false }],
    ['web', { social: false, apple: false }],
    [null, { social: false, apple: false }],
  ])('on %s', (platform, buttons) => {
    expect(providerButtons(platform)).toEqual(buttons);
  });
});
