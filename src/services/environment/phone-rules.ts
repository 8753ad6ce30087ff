import type { PhoneRules } from './edition-settings.ts';

// eslint-disable-next-line no-restricted-syntax -- constant rules of the build, made on first use.
let rules: PhoneRules | undefined;

/**
 * The edition's phone rules, built on first use. The help-line number is a setting of the build
 * (`VITE_HELP_LINE_NUMBER`) because it is shown on the help screens and may change without a release.
 */
export function phoneRules(env: Record<string, string | undefined> = import.meta.env): PhoneRules {
  if (rules) return rules;
  const helpLine = env.VITE_HELP_LINE_NUMBER || '1800 000 0000';
  rules = Object.freeze({
    phonePattern: '^(8|9)([0-9]{7})$',
    phoneLength: 8,
    dialCode: '65',
    flagA: true,
    flagB: false,
    helpLineNumber: helpLine,
    helpLineDial: helpLine.replace(/[^\d+]/g, ''),
    flagC: true,
  });
  return rules;
}

export function isValidPhoneNumber(number: string, phone: PhoneRules = phoneRules()): boolean {
  return number.length <= phone.phoneLength && new RegExp(phone.phonePattern).test(number);
}
