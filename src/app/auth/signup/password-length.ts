export const PASSWORD_MIN_LENGTH = 8;

/** Counted in UTF-16 code units, blanks included. */
export function passwordTooShort(password: string): boolean {
  return password.length < PASSWORD_MIN_LENGTH;
}
