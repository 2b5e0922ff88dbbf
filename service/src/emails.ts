// The e-mail a member types to sign up, log in or reset a password. Accounts are found by it
// case-insensitively, so two spellings that differ only by what nobody sees must not both exist.

/** Blanks at either end, e.g. the one a phone keyboard adds after a suggested word. */
const OUTER_BLANKS = /^\p{White_Space}+|\p{White_Space}+$/gu;
/** Blanks, controls and invisible characters (zero-width ones are format characters). */
const NOT_IN_ADDRESS = /[\p{White_Space}\p{C}]/u;
/** The longest address mail can carry. */
const MAX_LENGTH = 254;
/** What is looked at, blanks included: a bound before the blanks are searched for. */
const MAX_TYPED = 320;

/** The typed address without its outer blanks, when it is one; else null. */
export function emailAddress(typed: unknown): string | null {
  if (typeof typed !== 'string' || typed.length > MAX_TYPED) return null;
  const email = typed.replace(OUTER_BLANKS, '');
  if (email.length > MAX_LENGTH || NOT_IN_ADDRESS.test(email)) return null;
  const parts = email.split('@');
  if (parts.length !== 2) return null;
  const [local, domain] = parts;
  const labels = domain.split('.');
  return local !== '' && labels.length > 1 && !labels.includes('') ? email : null;
}

/** The key an address is counted under, the same for every spelling that finds the account. */
export const emailKey = (email: string) => email.toLowerCase();
