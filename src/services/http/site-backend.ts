import type { ApiClient } from './api-client.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The brand backend as the features' holders reach it: the client, the site and the language. */
    readonly backend: SiteBackend;
  }
}

export interface SiteBackend {
  readonly client: ApiClient;
  /** Ends with "/"; every site address starts with it. */
  siteBaseUrl(): string;
  languageCode(): string;
}
