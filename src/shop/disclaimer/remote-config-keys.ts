// Kept apart from their readers, so the feature's descriptor names them without their schemas.

/** The cart disclaimer's settings. */
export const PRODUCT_AVAILABILITY_KEY = 'product_availability';

/** The shop's collections and categories by language. */
export const SHOP_CONFIGURATION_KEY = 'prod_shopify_configuration';

/** The storefront's shop domain and id settings by language. */
export const STOREFRONT_SETTINGS_KEY = 'shopify_api_config';
