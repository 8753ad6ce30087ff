import type { OAuthApiConfigSource } from './oauth-api-config.ts';

/** Raised when the cipher cannot run; the message never carries the key or the IV. */
export class PasswordCipherError extends Error {
  override name = 'PasswordCipherError';
}

const utf8 = new TextEncoder();

/**
 * Encrypts a text the way the brand API expects passwords and the SSL token: AES-CBC with PKCS7
 * padding under the key and IV of "oauth2_api_config", the cipher bytes written as upper-case hex.
 * Without a configured key and IV it fails, so the caller sends nothing.
 */
export async function encryptWithConfiguredKey(
  plainText: string,
  source: OAuthApiConfigSource,
): Promise<string> {
  const config = await source.oauthApiConfig();
  if (!config)
    throw new PasswordCipherError(
      'The password cipher has no configuration ("oauth2_api_config" is unreadable)',
    );
  if (!config.encryptionKey || !config.encryptionIv) {
    throw new PasswordCipherError('The password cipher has no key or IV configured in "oauth2_api_config"');
  }
  return encryptWithKey(plainText, config.encryptionKey, config.encryptionIv);
}

export async function encryptWithKey(plainText: string, keyText: string, ivText: string): Promise<string> {
  const keyBytes = utf8.encode(keyText);
  const iv = utf8.encode(ivText);
  if (![16, 24, 32].includes(keyBytes.length)) {
    throw new PasswordCipherError(
      `The password-cipher key must be 16, 24 or 32 bytes long, not ${keyBytes.length}`,
    );
  }
  if (iv.length !== 16)
    throw new PasswordCipherError(`The password-cipher IV must be 16 bytes long, not ${iv.length}`);
  let key: CryptoKey;
  try {
    key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  } catch (error) {
    // Chromium's Web Crypto refuses 192-bit AES keys; say so instead of a bare DOMException.
    throw new PasswordCipherError(
      `This platform cannot use a ${keyBytes.length * 8}-bit AES key (${error instanceof Error ? error.name : 'error'})`,
    );
  }
  // Web Crypto's AES-CBC always applies PKCS7 padding.
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8.encode(plainText));
  return toUpperHex(new Uint8Array(cipher));
}

function toUpperHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text.toUpperCase();
}
