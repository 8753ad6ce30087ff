// Kept apart from their readers, so the feature's descriptor names them without their schemas.

/** The cart disclaimer's settings. */
export const PRODUCT_AVAILABILITY_KEY = 'product_availability';
