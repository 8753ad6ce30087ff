/*
 * Checks the password cipher from outside, against two independent references: Node's own AES-CBC
 * and the backend's decryption. Each test wraps a small configuration in a source and reads the
 * hex text or the error that comes back. The failure cases cover a configuration that is absent,
 * incomplete or of the wrong length.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptFromApp } from '../../../server/src/cipher.ts';
import { encryptWithConfiguredKey, PasswordCipherError } from './encrypt-with-configured-key.ts';
import type { OAuthApiConfig } from './oauth-api-config.ts';

/**
 * An undefined `config` yields no configuration at all, while a partial one still gets a base URL,
 * so missing-key cases get past the first check and reach the one for key and IV.
 */
const source = (config: Partial<OAuthApiConfig> | undefined) => ({
  oauthApiConfig: async () => (config ? { baseUrl: 'http://brand.test/', ...config } : undefined),
});

describe('encryptWithConfiguredKey', () => {
  it.each([
    ['16', 'k'.repeat(16)],
    ['24', 'k'.repeat(24)],
    ['32', 'k'.repeat(32)],
  ])('writes AES-CBC/PKCS7 cipher bytes under a %s-byte key as upper-case hex', async (_size, key) => {
    const iv = 'i'.repeat(16);
    // The key is ASCII, so its length in characters equals its bytes: 16, 24 and 32 select
    // aes-128, aes-192 and aes-256.
    const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
    // The "ä" takes two bytes in UTF-8, so ten characters become 11 bytes, padded to one block of
    // 16.
    const expected = Buffer.concat([cipher.update('Pässword1!', 'utf8'), cipher.final()])
      .toString('hex')
      .toUpperCase();
    expect(
      await encryptWithConfiguredKey('Pässword1!', source({ encryptionKey: key, encryptionIv: iv })),
    ).toBe(expected);
  });

  it('encrypts an empty text into one full padding block', async () => {
    const hex = await encryptWithConfiguredKey(
      '',
      source({ encryptionKey: 'k'.repeat(16), encryptionIv: 'i'.repeat(16) }),
    );
    // PKCS7 adds padding even to an empty text: 16 bytes, hence 32 hex digits.
    expect(hex).toMatch(/^[0-9A-F]{32}$/);
  });

  it('produces what the stand-in backend decrypts', async () => {
    const config = { encryptionKey: 'throwaway-key-16', encryptionIv: 'throwaway-iv-016' };
    const hex = await encryptWithConfiguredKey('mum@example.test', source(config));
    expect(
      decryptFromApp(hex, { encryptionSecretKey: config.encryptionKey, encryptionIv: config.encryptionIv }),
    ).toBe('mum@example.test');
    // The backend refuses lower-case hex, so the upper-casing is part of the contract and not
    // cosmetic.
    expect(() =>
      decryptFromApp(hex.toLowerCase(), {
        encryptionSecretKey: config.encryptionKey,
        encryptionIv: config.encryptionIv,
      }),
    ).toThrow('upper-case hex');
  });

  it.each([
    ['no configuration', undefined, 'unreadable'],
    ['no key', { encryptionIv: 'i'.repeat(16) }, 'no key or IV'],
    ['no IV', { encryptionKey: 'k'.repeat(16) }, 'no key or IV'],
    ['a key of 20 bytes', { encryptionKey: 'k'.repeat(20), encryptionIv: 'i'.repeat(16) }, '16, 24 or 32'],
    ['an IV of 8 bytes', { encryptionKey: 'k'.repeat(16), encryptionIv: 'i'.repeat(8) }, 'IV must be 16'],
  ])('fails with a clear error for %s, never naming the key', async (_case, config, message) => {
    const attempt = encryptWithConfiguredKey('secret', source(config));
    await expect(attempt).rejects.toThrow(PasswordCipherError);
    await expect(attempt).rejects.toThrow(message);
    // The test keys are runs of "k", so "kkkk" in a message would mean key text had leaked into
    // it.
    await attempt.catch((error: Error) => expect(error.message).not.toContain('kkkk'));
  });
});
