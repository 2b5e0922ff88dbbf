/*
 * Pins down which typed texts count as an e-mail address: `emailAddress` gives back the address
 * without its outer blanks, or null when the text is refused. Nothing is shared between the cases.
 */
import { describe, expect, it } from 'vitest';

import { emailAddress } from '../src/emails';

describe('an e-mail as typed', () => {
  // Only blanks at the ends are dropped, the no-break space among them; capitals and letters of
  // other scripts come back as typed.
  it.each([
    ['an address', 'ana@example.test', 'ana@example.test'],
    ['capitals, kept as typed', 'Ana.B@Example.TEST', 'Ana.B@Example.TEST'],
    ['the blank a phone keyboard adds', 'ana@example.test ', 'ana@example.test'],
    ['blanks at both ends', '  ana@example.test\t', 'ana@example.test'],
    ['a no-break space at the end', 'ana@example.test\u00a0', 'ana@example.test'],
    ['a plus and an apostrophe', "o'brien+diet@mail.example.test", "o'brien+diet@mail.example.test"],
    ['letters of another script', 'иван@пример.бг', 'иван@пример.бг'],
  ])('takes %s', (_case, typed, address) => {
    expect(emailAddress(typed)).toBe(address);
  });

  // The zero-width no-break space is one that JavaScript's `trim()` removes, so trimming alone
  // would wrongly accept that case. The long address has 257 characters. The 100,000 blanks make a
  // pattern that backtracks over them slow enough to notice, and the array must give null and not
  // throw.
  it.each([
    ['a word', 'x'],
    ['nothing', ''],
    ['blanks only', '   '],
    ['no at sign', 'ana.example.test'],
    ['two at signs', 'ana@b@example.test'],
    ['nothing before the at sign', '@example.test'],
    ['a domain without a dot', 'ana@localhost'],
    ['a domain ending in a dot', 'ana@example.'],
    ['a domain starting with a dot', 'ana@.example.test'],
    ['two dots in a row in the domain', 'ana@example..test'],
    ['a blank inside', 'ana b@example.test'],
    ['a NUL inside', 'ana\u0000@example.test'],
    ['a line break inside', 'ana@exa\nmple.test'],
    ['a zero-width space inside', 'ana\u200b@example.test'],
    ['a zero-width space at the end', 'ana@example.test\u200b'],
    ['a zero-width no-break space at the start', '\ufeffana@example.test'],
    ['a zero-width joiner', 'an\u200da@example.test'],
    ['a right-to-left mark', 'ana@example.test\u200f'],
    ['a soft hyphen', 'an\u00ada@example.test'],
    ['a lone surrogate', 'ana\ud800@example.test'],
    ['an address longer than mail carries', 'a'.repeat(250) + '@x.test'],
    ['a text of endless blanks', ' '.repeat(100_000) + 'x'],
    ['no text', ['ana@example.test']],
  ])('refuses %s', (_case, typed) => {
    expect(emailAddress(typed)).toBeNull();
  });
});
