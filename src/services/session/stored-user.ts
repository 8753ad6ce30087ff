// The readers of a stored member's record: only a launch that finds one loads them, so the
// welcome screen's script goes without the records' schemas and the enrolment conversion.
import { logFailure } from '@core/logging/logger.ts';
import { enrollmentProfileFromJson } from '../records/enrollment-profile.ts';
import { userProfileFromEnrollment } from '../records/user-profile-from-enrollment.ts';
import type { UserProfile } from '../records/user-profile.ts';
import { userProfileFromJson } from '../records/user-profile-json.ts';

/**
 * The stored user, in the current form or, when it has no e-mail, the older enrolment form. Any
 * record that cannot be decoded, read or converted gives none.
 */
export function readStoredUser(text: string): UserProfile | null {
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    const record = userProfileFromJson(map);
    if (record.email) return record;
    const converted = userProfileFromEnrollment(enrollmentProfileFromJson(map));
    return converted.ok ? converted.value : null;
  } catch (error) {
    logFailure('The stored user could not be read', error);
    return null;
  }
}
