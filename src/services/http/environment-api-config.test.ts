/*
 * Checks how the API configuration is read from remote configuration, kept on the environment
 * object and used by the password cipher. A fake environment counts its reads and takes its
 * section text from a callback, which lets a test change the text between calls. Success must be
 * kept and failure must not, and a failed read must not put secrets in the log.
 */
import { describe, expect, it } from 'vitest';
import { decryptFromApp, standInOAuthConfig } from '../../../server/src/cipher.ts';
import { StandInState } from '../../../server/src/state.ts';
import remoteConfig from '../../../server/fixtures/remote-config.json' with { type: 'json' };
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { environmentApiConfig, installPasswordCipher } from './environment-api-config.ts';

function environment(section: () => string) {
  return {
    siteBaseUrl: 'http://brand.test/',
    oauthApiConfig: undefined as unknown,
    passwordCipher: undefined as ((text: string) => Promise<string>) | undefined,
    reads: 0,
    // Any other key gets an empty text, so reading the wrong section would fail to parse. The
    // count shows whether a kept record spares a second read.
    remoteString(key: string) {
      this.reads += 1;
      return key === 'oauth2_api_config' ? section() : '';
    },
  };
}

describe('the API configuration on the environment configuration', () => {
  it('reads the section once, builds the record with the site address and keeps it', async () => {
    const env = environment(() => JSON.stringify(remoteConfig.oauth2_api_config));
    const source = environmentApiConfig(env);
    const first = await source.oauthApiConfig();
    expect(first).toEqual({
      baseUrl: 'http://brand.test/',
      username: 'stand-in-app',
      password: 'stand-in-app-password',
      clientId: 'stand-in-client',
      clientSecret: 'stand-in-client-secret',
      encryptionKey: 'stand-in-aes-key-not-a-real-one!',
      encryptionIv: 'stand-in-iv-0000',
    });
    // `toBe` compares identity: the second call must return the very object kept on the
    // environment, not an equal one parsed again.
    expect(await source.oauthApiConfig()).toBe(first);
    expect(env.reads).toBe(1);
  });

  it.each([
    ['no section', ''],
    ['text that is not JSON', '{"apiClientSecret": "s3cr3t-value"'],
    ['a non-text value', '{"apiClientSecret": "s3cr3t-value", "encryptionIv": 16}'],
  ])('keeps nothing for %s, logs no secret, and tries again next time', async (_case, text) => {
    // The callback reads this variable on each call, so the later assignment changes what the same
    // source sees.
    let section = text;
    const env = environment(() => section);
    const source = environmentApiConfig(env);
    const log = captureDebugLog();
    expect(await source.oauthApiConfig()).toBeUndefined();
    log.stop();
    // Both malformed texts carry the secret. A JSON syntax error may quote its input, so it is
    // replaced before logging; the non-text error names only the key.
    expect(log.lines.join('\n')).not.toContain('s3cr3t');
    // The failed read stored nothing, so this call parses again. One key is enough, as absent keys
    // leave their fields unset.
    section = JSON.stringify({ apiClientId: 'later' });
    expect(await source.oauthApiConfig()).toMatchObject({ clientId: 'later' });
  });

  it('gives the environment a cipher whose SSL token the stand-in reads back with the fixture key', async () => {
    const env = environment(() => JSON.stringify(remoteConfig.oauth2_api_config));
    installPasswordCipher(env);
    // Encrypting reads the configuration through the environment, so no earlier call to load it is
    // needed.
    const token = await env.passwordCipher!('mum@example.test');
    expect(decryptFromApp(token, standInOAuthConfig(new StandInState()))).toBe('mum@example.test');
  });
});
