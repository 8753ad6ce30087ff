import { describe, expect, it } from 'vitest';
import { FakeFacebookSignIn } from '@platform/facebook-sign-in/fake-facebook-sign-in.ts';
import { FakePackageInfo } from '@platform/package-info/fake-package-info.ts';
import {
  brandBase,
  createClientHarness,
  testApiConfigSection,
} from '../../../test-support/api-client-test-kit.ts';
import { parseOAuthApiConfig } from '@services/http/oauth-api-config.ts';
import { EnvironmentConfigService } from '@services/environment/environment-config-service.ts';
import { testPushBridge } from '@services/push/testing/push-test-kit.ts';
import { createAccountRepository } from './app-account-repository.ts';

describe('createAccountRepository', () => {
  it('signs in through the app client with the configured cipher, version label and this device', async () => {
    const h = await createClientHarness();
    const environment = new EnvironmentConfigService();
    environment.siteBaseUrl = brandBase;
    environment.oauthApiConfig = parseOAuthApiConfig(JSON.stringify(testApiConfigSection), brandBase);
    const repository = createAccountRepository({
      client: h.client,
      environment,
      packageInfo: new FakePackageInfo(),
      facebook: new FakeFacebookSignIn(),
      clock: h.clock,
      pushBridge: testPushBridge().bridge,
    });
    const result = await repository.emailSignIn('meiling.tan@example.com', 'Lumeora#2024');
    expect(result).toMatchObject({ ok: true, value: { phoneNumber: '91234567' } });
    const [body] = h.standIn.state.users.bodiesOf('login') as Record<string, unknown>[];
    // The label joins version and build number with an underscore, here 1.0.0 and 1. The device
    // description is read from the browser, so the id is checked by type alone.
    expect(body).toMatchObject({
      app_version: '1.0.0_1',
      devices: [expect.objectContaining({ device_id: expect.any(String) })],
    });
    // Searches the sent requests for the login address, so further requests do not disturb the
    // check.
    expect(h.sent.some((r) => r.url === brandBase + 'vela-cdp-api/v1/vela-user/login')).toBe(true);
  });
});
