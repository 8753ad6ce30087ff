import type { Clock } from '@core/clock.ts';
import type { ApiClient } from '@services/http/api-client.ts';
import type { OAuthApiConfigSource } from '@services/http/oauth-api-config.ts';
import type { DeviceInfoRecord } from '@platform/device-info/device-info-record.ts';
import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import type { DialRules } from './phone-numbers.ts';

/** The stored session values a sign-in writes; a save with no value removes the entry. */
export interface SessionCredentialStore {
  saveAccessToken(token: string | null | undefined): Promise<void>;
  saveRefreshToken(token: string | null | undefined): Promise<void>;
  saveCsrfToken(token: string | null | undefined): Promise<void>;
  saveCookie(cookie: string | null | undefined): Promise<void>;
  readTokenExpiryTime(): Promise<string | undefined>;
}

/** What the account requests need of the rest of the app; start-up and tests supply it. */
export interface AccountApiDependencies {
  client: Pick<ApiClient, 'httpPost' | 'httpGet' | 'tokens'>;
  /** The localized site address every user-API path is joined to; ends in "/". */
  siteBaseUrl: () => string;
  /** Holds the password cipher's key and IV ("oauth2_api_config"). */
  apiConfig: OAuthApiConfigSource;
  credentials: SessionCredentialStore;
  deviceDescriptor: () => Promise<DeviceInfoRecord>;
  /** "1.4.2_57": the version and build number. */
  appVersionLabel: () => Promise<string>;
  dialRules: () => DialRules;
  hasInternetConnection: () => Promise<boolean>;
  clock: Clock;
  /** Whether request addresses and answers go to the developer log (outside production, and in Demo). */
  requestLogging: () => boolean;
  facebook: FacebookSignIn;
}
