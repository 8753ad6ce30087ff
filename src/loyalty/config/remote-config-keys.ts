// Kept apart from their readers, so the feature's descriptor names them without their schemas.

/** The loyalty programme's texts, tiers and accepted products. */
export const LOYALTY_CONFIG_KEY = 'loyalty_data';
