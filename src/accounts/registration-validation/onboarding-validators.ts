import { PhoneFieldValidator } from '@common/validators/text-validators.ts';
import { ENROLLMENT_VARIANT_KEY } from './remote-config-keys.ts';
export { ENROLLMENT_VARIANT_KEY };

export const ONLY_FOR_MOTHERS_TEXT =
  'Thank you for your interest in our app. This app is only for pregnant mothers or mothers having kid(s).';
export const DEFAULT_ENROLLMENT_VARIANT = 'double';

/** An 8-digit Singapore mobile number starting with 8 or 9. */
export function singaporeMobileValidator(options: { isRequired?: boolean } = {}): PhoneFieldValidator {
  return new PhoneFieldValidator({ isRequired: options.isRequired ?? true });
}

/** The registration form's variant; only "single" changes it, a missing value means "double". */
export function readEnrollmentVariant(remoteConfig: { getString(key: string): string | undefined }): {
  readonly value: string;
} {
  let value: string | undefined;
  try {
    value = remoteConfig.getString(ENROLLMENT_VARIANT_KEY);
  } catch {
    value = undefined;
  }
  return { value: value ? value : DEFAULT_ENROLLMENT_VARIANT };
}

/** The alert a form shows when the mother says she is neither expecting nor has a child. */
export type NotForYouNotice = () => void;
