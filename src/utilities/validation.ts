// Checks run on typed names and addresses before anything reaches the server. The callers check the
// length themselves and pick the message; these only say whether the characters are acceptable.
//
// Both patterns are compiled without the `u` flag on purpose: with it, the escaped double quote in the
// e-mail pattern is a syntax error, and the two patterns must behave the same on every platform.

/** 3 to 15 characters: ASCII letters, digits, `_`, `-`, `.`, and the Turkish letters Ş ş Ç ç Ö ö Ğ ğ İ ı Ü ü. */
const NAME_PATTERN = /^([a-zA-Z0-9_\-.ŞşÇçÖöĞğİıÜü]){3,15}$/;

const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an acceptable username or group name. */
export function validateName(text: string): boolean {
  return NAME_PATTERN.test(text);
}

/** True when the whole text is an acceptable e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
