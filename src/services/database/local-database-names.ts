/**
 * The rules of local database file names; each feature names its own files with them. Parts that
 * come from outside the app (an e-mail) are written as the hex of their UTF-8 bytes: no two inputs
 * share a name, no input can reach another folder or file, and the name can always be read back
 * with `decodeNamePart`.
 */

export class LocalDatabaseNameError extends Error {
  override readonly name = 'LocalDatabaseNameError';
}

/**
 * Room left for the longest file name: the pool keeps paths below 512 bytes, including the
 * folder and the "-journal" suffix SQLite adds to a file's rollback journal.
 */
export const maxDatabaseNameLength = 480;

export function encodeNamePart(value: string): string {
  let hex = '';
  for (const byte of new TextEncoder().encode(value)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

export function decodeNamePart(hex: string): string {
  if (!/^(?:[0-9a-f]{2})*$/.test(hex)) throw new LocalDatabaseNameError(`not an encoded name part: ${hex}`);
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Language codes come from the app's own tables; anything else is refused, not encoded. */
export function languageNamePart(language: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9_-]{0,15}$/.test(language)) {
    throw new LocalDatabaseNameError(`not a language code: ${JSON.stringify(language)}`);
  }
  return language;
}

/** The name as it is, or an error when the file system could not keep it. */
export function checkedDatabaseName(name: string): string {
  if (name.length > maxDatabaseNameLength) {
    throw new LocalDatabaseNameError(`database name too long (${name.length} characters)`);
  }
  return name;
}

/** The path of a database file inside the app's databases folder. */
export function databasePath(fileName: string): string {
  // A ".db" ending is allowed for the files whose names the product gives with it.
  if (!/^[A-Za-z0-9_-]+(?:\.db)?$/.test(fileName)) {
    throw new LocalDatabaseNameError(`not a database file name: ${JSON.stringify(fileName)}`);
  }
  return `/databases/${checkedDatabaseName(fileName)}`;
}
