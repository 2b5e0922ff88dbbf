import { passwordTooShort } from './password-length';

describe('password length', () => {
  it.each([
    ['1234567', true],
    ['12345678', false],
    ['   a    ', false],
    ['       ', true],
    ['😀😀😀😀', false], // four pictures are eight UTF-16 code units
  ])('%j is too short: %s', (password, short) => {
    expect(passwordTooShort(password)).toBe(short);
  });
});
