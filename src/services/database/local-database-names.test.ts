/*
 * Checks how e-mails and language codes become database file names. The encoding is compared with
 * known hex first, then seen through the names the features build with it. The last test opens
 * real database objects on one in-memory driver and reads the paths they used from its file list.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalDatabaseNameError,
  databasePath,
  decodeNamePart,
  encodeNamePart,
} from './local-database-names.ts';
import { CommonContentDatabase, commonContentFileName } from '@content/articles/common-content-database.ts';
import { brainTrackerFileName } from '@trackers/brain/brain-tracker-database.ts';
import { ShopDatabase, shopFileName } from '@shop/store/shop-databases.ts';
import { createMemorySqliteDriver } from './memory-sqlite-driver.ts';

describe('database file names', () => {
  // The inputs hold what a plain file name could not keep apart or carry: capitals, path steps,
  // accents, quotes. In the third, `.` becomes 2e and `/` becomes 2f, so no path step is left.
  it.each([
    ['mum@example.com', '6d756d406578616d706c652e636f6d'],
    ['A.B@X.SG', '412e4240582e5347'],
    ['../../etc/passwd', '2e2e2f2e2e2f6574632f706173737764'],
    ['josé+bébé@mail.sg', '6a6f73c3a92b62c3a962c3a9406d61696c2e7367'],
    ['"quoted name"@x.sg', '2271756f746564206e616d652240782e7367'],
  ])('encodes %s as lowercase hex of its UTF-8 bytes and reads it back', (email, hex) => {
    expect(encodeNamePart(email)).toBe(hex);
    expect(encodeNamePart(email)).toMatch(/^[0-9a-f]+$/);
    expect(decodeNamePart(encodeNamePart(email))).toBe(email);
  });

  it('writes multi-byte characters byte by byte', () => {
    // `é` takes two bytes in UTF-8 and the bottle four, hence four and eight hex digits.
    expect(encodeNamePart('é')).toBe('c3a9');
    expect(encodeNamePart('🍼')).toBe('f09f8dbc');
  });

  it.each([
    ['multi-language storefront', true, 'shopdatabase_6d756d406578616d706c652e636f6d_multilanguage'],
    ['single-language storefront', false, 'shopdatabase_6d756d406578616d706c652e636f6d_en'],
  ])('builds the shop file name for a %s', (_, multiLanguage, name) => {
    expect(shopFileName('mum@example.com', multiLanguage, 'en')).toBe(name);
  });

  it('gives e-mails that differ only in case or in characters unusual in file names their own files', () => {
    // The last e-mail ends in `_en`, like the language part of a name. Its own underscores become
    // 5f, so the raw ones in the name are separators only and the parts cannot run into each
    // other.
    const emails = ['a_b@x.sg', 'a-b@x.sg', 'A_B@x.sg', 'a/b@x.sg', 'a b@x.sg', 'a_b@x.sg_en'];
    const names = emails.map((email) => shopFileName(email, false, 'en'));
    expect(new Set(names).size).toBe(emails.length);
    // The pattern has no capitals, so no two of these names differ by case alone.
    for (const name of names) expect(databasePath(name)).toMatch(/^\/databases\/[a-z0-9_]+$/);
  });

  // The long e-mail has 245 bytes and so 490 hex digits, which passes the limit of 480 before the
  // rest of the name is added.
  it.each([
    ['an empty e-mail', () => shopFileName('', false, 'en')],
    ['a language carrying a path', () => commonContentFileName('../en')],
    ['an empty language', () => brainTrackerFileName('')],
    ['an e-mail too long for the file system', () => shopFileName(`${'a'.repeat(240)}@x.sg`, true, 'en')],
    ['a file name with a slash', () => databasePath('a/b')],
    ['text that is not hex', () => decodeNamePart('zz')],
  ])('refuses %s with a clear error', (_, call) => {
    expect(call).toThrow(LocalDatabaseNameError);
  });

  it('keeps an e-mail of ordinary length', () => {
    // Here 212 bytes give 424 digits; with `shopdatabase_` (13) and `_multilanguage` (14) the name
    // has 451 characters and fits.
    expect(() => shopFileName(`${'a'.repeat(200)}@example.com`, true, 'en')).not.toThrow();
  });

  it('the same user with two app languages has two content files; an odd e-mail opens its own cart', async () => {
    const driver = createMemorySqliteDriver();
    // The rows do not matter here: a file appears only with the first operation, and the query is
    // that operation.
    await new CommonContentDatabase({ driver, language: 'en' }).queryRows('articles_table');
    await new CommonContentDatabase({ driver, language: 'zh' }).queryRows('articles_table');
    const odd = new ShopDatabase("o'brien/../x@mail.sg", false, { driver, language: 'en' });
    await odd.insertRow('cart_table', { email_id: "o'brien/../x@mail.sg" });
    expect(await driver.filePaths()).toEqual([
      '/databases/common_database_en',
      '/databases/common_database_zh',
      `/databases/shopdatabase_${encodeNamePart("o'brien/../x@mail.sg")}_en`,
    ]);
    expect(
      await new ShopDatabase('x@mail.sg', false, { driver, language: 'en' }).queryRows('cart_table'),
    ).toEqual([]);
  });
});
