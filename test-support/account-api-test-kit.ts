import { BrowserFacebookSignIn } from '@platform/facebook-sign-in/browser-facebook-sign-in.ts';
import { decryptFromApp } from '../server/src/cipher.ts';
import * as accountSettings from '@services/local-store/account-settings.ts';
import {
  brandBase,
  createClientHarness,
  testApiConfigSection,
  type ClientHarness,
} from './api-client-test-kit.ts';
import { createDeviceInfoRecord, type DeviceInfoRecord } from '@platform/device-info/device-info-record.ts';
import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import { AuthRepository } from '@accounts/api/auth-repository.ts';

/** The device every request of the tests describes. */
export function testDevice(): DeviceInfoRecord {
  return {
    ...createDeviceInfoRecord(),
    device_id: 'device-1',
    system_os: 'Android',
    system_os_version: '34',
    device_type: 'MOBILE',
    brand: 'Google',
    model: 'Pixel 8',
  };
}

export const testAppVersion = '3.2.0_412';

/** The Graph API as the stand-in answers it, at the stand-in's own address. */
export const graphBase = brandBase + 'facebook-graph/';

export interface AccountHarness extends ClientHarness {
  repository: AuthRepository;
  facebook: FacebookSignIn;
  /** Logging switch of the account requests (outside production). */
  logging: { value: boolean };
  /** The bodies the stand-in received for one operation, as decoded JSON, oldest first. */
  bodies(operation: string): unknown[];
  /** A password field of a received body, decrypted with the stand-in's key. */
  decrypt(cipherText: unknown): string;
}

/**
 * The account repository over the real HTTP client, talking in-process to the stand-in's
 * user-profile API and Graph route.
 */
export async function createAccountHarness(
  options: { facebook?: FacebookSignIn; online?: boolean } = {},
): Promise<AccountHarness> {
  const h = await createClientHarness();
  // Long-lived tokens, as the real API hands out: each request travels with the stored token.
  h.standIn.state.tokens.lifetimeSeconds = 30 * 86_400;
  const logging = { value: false };
  const facebook =
    options.facebook ??
    new BrowserFacebookSignIn({
      graphBaseUrl: graphBase,
      clock: h.clock,
      fetch: (input, init) => Promise.resolve(h.standIn.app.fetch(new Request(input, init))),
    });
  const repository = new AuthRepository({
    client: h.client,
    siteBaseUrl: () => brandBase,
    apiConfig: { oauthApiConfig: async () => h.apiConfig.value },
    credentials: accountSettings,
    deviceDescriptor: async () => testDevice(),
    appVersionLabel: async () => testAppVersion,
    dialRules: () => ({ dialCode: '65', phoneLength: 8 }),
    hasInternetConnection: async () => h.online.value,
    clock: h.clock,
    requestLogging: () => logging.value,
    facebook,
  });
  return {
    ...h,
    repository,
    facebook,
    logging,
    bodies: (operation) => h.standIn.state.users.bodiesOf(operation),
    decrypt: (cipherText) => decryptFromApp(String(cipherText), testApiConfigSection),
  };
}
