/** The 28 characters a name may not contain, as one character class. */
const forbiddenNameCharacters = /[~`@!#$^%&*()+=[\]\\;,/{}|":<>?]/;

/**
 * A given pattern replaces the whole rule, digits and blanks included: 'x1' fails by default but
 * passes with '[0-9]'.
 */
export function isValidName(text: string, pattern?: RegExp | string): boolean {
  if (pattern !== undefined) return toRegExp(pattern).test(text);
  if (forbiddenNameCharacters.test(text) || /[0-9]/.test(text)) return false;
  return text.trim() !== '';
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/**
 * The ten digits are just the default; the phone validator passes its own eight-digit pattern.
 */
export function isTenDigitNumber(text: string, pattern: RegExp | string = '^[0-9]{10}$'): boolean {
  return toRegExp(pattern).test(text);
}

export function decimalFieldValidatorCheck(
  text: string | undefined | null,
  pattern: RegExp | string = '^[0-9]*$',
  minLength = 1,
  maxLength?: number,
): boolean {
  if (text === undefined || text === null) return false;
  if (text.length < minLength) return false;
  // Both bounds are inclusive. The default pattern would match an empty text, so it is minLength 1
  // that turns '' away.
  if (maxLength !== undefined && text.length > maxLength) return false;
  return toRegExp(pattern).test(text);
}

/**
 * A string is compiled without added anchors, so a pattern meant for the whole text needs its own
 * ^ and $.
 */
function toRegExp(pattern: RegExp | string): RegExp {
  return typeof pattern === 'string' ? new RegExp(pattern) : pattern;
}
