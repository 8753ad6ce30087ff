// Kept apart from their readers, so the feature's descriptor names them without their schemas.

/** The sign-up form variant the remote configuration chooses. */
export const ENROLLMENT_VARIANT_KEY = 'enrollment_ab_param';
