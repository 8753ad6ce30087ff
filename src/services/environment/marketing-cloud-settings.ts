/** The marketing cloud's settings in remote configuration. */
export interface MarketingCloudSettings {
  apiSubDomain?: string;
  clientId?: string;
  clientSecret?: string;
  welcomeMessageId?: string;
  sendAttributes: boolean;
}

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The marketing cloud's entry of the "other_api_config" section; undefined where it has none. Only
 * a push registration reads it, so it arrives with the first one, not with the first screen.
 */
export function readMarketingCloudSettings(section: unknown): MarketingCloudSettings | undefined {
  if (!isMap(section) || !isMap(section.sfmcConfig)) return undefined;
  const entry = section.sfmcConfig;
  return {
    apiSubDomain: textOf(entry.apiSubDomain),
    clientId: textOf(entry.clientId),
    clientSecret: textOf(entry.clientSecret),
    welcomeMessageId: textOf(entry.welcomeMessageId),
    sendAttributes: entry.sendAttributes === true,
  };
}
