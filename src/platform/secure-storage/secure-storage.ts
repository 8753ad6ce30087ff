/**
 * Text values kept encrypted on the device. Generic on purpose: the local store keeps the
 * request credentials here, and other layers may keep their own values under their own keys.
 * Requests are carried out in the order they are made, so a read sees every earlier write.
 * An entry that cannot be decrypted reads as missing.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** No value deletes the entry. */
  write(key: string, value: string | null | undefined): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Every readable entry. */
  readAll(): Promise<Record<string, string>>;
}
