/**
 * The app's own credentials for the brand API and the key of its password cipher. They come only
 * from the remote-configuration section "oauth2_api_config"; nothing of them is built into the app.
 */
export interface OAuthApiConfig {
  username?: string;
  password?: string;
  clientId?: string;
  clientSecret?: string;
  /** The brand API's address; the token address is this joined directly with `tokenPath`. */
  baseUrl: string;
  encryptionKey?: string;
  encryptionIv?: string;
}

export const tokenPath = 'oauth2/token';

/** The remote-configuration section the configuration is read from. */
export const oauthApiConfigSection = 'oauth2_api_config';

/** Whatever keeps the configuration for the process (the environment configuration service). */
export interface OAuthApiConfigSource {
  oauthApiConfig(): Promise<OAuthApiConfig | undefined>;
}

const fieldKeys = {
  username: 'oauth2Username',
  password: 'oauth2Password',
  clientId: 'apiClientId',
  clientSecret: 'apiClientSecret',
  encryptionKey: 'encryptionSecretKey',
  encryptionIv: 'encryptionIv',
} as const;

/**
 * Builds the configuration from the decoded section. Every value must be a text; a key missing from
 * the section leaves its field empty. Anything else fails, so that a broken section is never kept.
 */
export function readOAuthApiConfig(section: unknown, siteBaseUrl: string): OAuthApiConfig {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) {
    throw new Error(`"${oauthApiConfigSection}" is not a JSON object`);
  }
  const map = section as Record<string, unknown>;
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string')
      throw new Error(`"${oauthApiConfigSection}" holds a non-text value under "${key}"`);
  }
  const config: OAuthApiConfig = { baseUrl: siteBaseUrl };
  for (const [field, key] of Object.entries(fieldKeys) as Array<[keyof typeof fieldKeys, string]>) {
    const value = map[key];
    if (typeof value === 'string') config[field] = value;
  }
  return config;
}

/** Decodes the section's JSON text and reads it; fails on text that is not a JSON object of texts. */
export function parseOAuthApiConfig(jsonText: string, siteBaseUrl: string): OAuthApiConfig {
  return readOAuthApiConfig(JSON.parse(jsonText) as unknown, siteBaseUrl);
}
