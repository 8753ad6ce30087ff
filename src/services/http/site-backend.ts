import type { BrandClient } from './deferred-api-client.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The brand backend as the features' holders reach it: the client, the site and the language. */
    readonly backend: SiteBackend;
  }
}

export interface SiteBackend {
  readonly client: BrandClient;
  /** Ends with "/"; every site address starts with it. */
  siteBaseUrl(): string;
  languageCode(): string;
}
