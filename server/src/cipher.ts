import { createDecipheriv } from 'node:crypto';
import remoteConfig from '../fixtures/remote-config.json' with { type: 'json' };
import type { StandInState } from './state.ts';

/**
 * The app's credentials and password-cipher key as the stand-in sees them: the remote-configuration
 * fixture's "oauth2_api_config", or the value a test put in its place. The real backend holds the same
 * values on its side.
 */
export interface StandInOAuthConfig {
  oauth2Username?: string;
  oauth2Password?: string;
  apiClientId?: string;
  apiClientSecret?: string;
  encryptionSecretKey?: string;
  encryptionIv?: string;
}

export function standInOAuthConfig(state: StandInState): StandInOAuthConfig {
  const raw =
    state.remoteConfigOverrides['oauth2_api_config'] ??
    (remoteConfig as Record<string, unknown>)['oauth2_api_config'];
  if (raw === undefined) return {};
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return typeof value === 'object' && value !== null ? (value as StandInOAuthConfig) : {};
  } catch {
    return {};
  }
}

export class CipherTextError extends Error {}

/**
 * Undoes the app's password cipher: upper-case hex of AES-CBC/PKCS7 cipher bytes under the configured
 * key and IV. Any other form is refused, as the real backend would fail to read it.
 */
export function decryptFromApp(cipherHex: string, config: StandInOAuthConfig): string {
  const key = config.encryptionSecretKey;
  const iv = config.encryptionIv;
  if (!key || !iv) throw new CipherTextError('no password-cipher key configured');
  if (!/^(?:[0-9A-F]{2})+$/.test(cipherHex)) throw new CipherTextError('cipher text is not upper-case hex');
  const keyBytes = Buffer.from(key, 'utf8');
  if (![16, 24, 32].includes(keyBytes.length)) throw new CipherTextError('bad key length');
  try {
    const decipher = createDecipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(iv, 'utf8'));
    return Buffer.concat([decipher.update(Buffer.from(cipherHex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    throw new CipherTextError('cipher text does not decrypt under the configured key');
  }
}
