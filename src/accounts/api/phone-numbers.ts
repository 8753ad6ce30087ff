import type { PhoneRules } from '@services/environment/edition-settings.ts';
import { phoneWithCountryCode } from '@services/records/enrollment-conversion.ts';

export type DialRules = Pick<PhoneRules, 'dialCode' | 'phoneLength'>;

/**
 * The number as the user-profile API keeps it: the edition's dial code in front. An empty number
 * stays empty, so a member without a phone is not given the bare code as her number.
 */
export function prefixDialCode(phone: string | null, rules: DialRules): string | null {
  return phoneWithCountryCode(phone, rules);
}

/**
 * The number as the app keeps it. The dial code comes off only where it leads a number that is
 * complete without it; a local number that merely contains or starts with the same digits (a
 * Singapore landline can begin with 65) is left as it is.
 */
export function stripDialCode(phone: string | null, rules: DialRules): string | null {
  if (!phone) return phone;
  const code = rules.dialCode;
  if (!phone.startsWith(code)) return phone;
  const rest = phone.slice(code.length);
  return rest.length === rules.phoneLength ? rest : phone;
}
