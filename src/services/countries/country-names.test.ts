/*
 * Tests country lookup, which combines two locales: the device's locale sets the language of the
 * names, and the locale passed in picks the country. Names exist only after initCountryCodes has
 * read them, a step resolveCountryName takes itself but countryDetailsFor expects of its caller.
 * The last group guards the built-in table that these lookups rest on.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceLocale } from '@platform/device-locale/fake-device-locale.ts';
import { CountryNames } from './country-names.ts';
import { CountryTable } from './country-table.ts';

const enSg = { languageCode: 'en', countryCode: 'SG' };

describe('country names', () => {
  it('answers a given country code without asking the device', async () => {
    const device = new FakeDeviceLocale();
    let asked = 0;
    // The comma expression counts the request and then still returns the fake's locale.
    const names = new CountryNames({ current: () => (asked++, device.current()) });
    expect(await names.resolveCountryName('SG', enSg)).toBe('SG');
    expect(asked).toBe(0);
  });

  it('names the app locale country in the device language', async () => {
    const names = new CountryNames(new FakeDeviceLocale({ languageCode: 'de', countryCode: 'DE' }));
    // The German device supplies the language and the app locale supplies SG, hence the German
    // name for Singapore.
    expect(await names.resolveCountryName('', enSg)).toBe('Singapur');
  });

  it('looks an old region code up under its current code', async () => {
    const names = new CountryNames(new FakeDeviceLocale({ languageCode: 'fr', countryCode: 'ZR' }));
    await names.initCountryCodes();
    // Without an argument the stored device locale is used, and its ZR becomes CD before the table
    // is searched.
    expect(names.regionCodeOf()).toBe('CD');
    expect(names.countryDetailsFor()).toMatchObject({
      alpha2Code: 'CD',
      dial_code: '+243',
      alpha3Code: null,
    });
  });

  it('fails before the names are read and for a region the table lacks', async () => {
    const names = new CountryNames(new FakeDeviceLocale(enSg));
    expect(() => names.countryDetailsFor(enSg)).toThrow();
    await names.initCountryCodes();
    // ZZ passes as a region code and fails only at the table, so the message can name it.
    expect(() => names.countryDetailsFor({ languageCode: 'en', countryCode: 'ZZ' })).toThrow(/ZZ/);
  });
});

describe('country table', () => {
  it('holds 250 countries keyed by their own code, with the known odd prefixes', () => {
    const entries = Object.entries(CountryTable);
    expect(entries).toHaveLength(250);
    expect(entries.every(([code, e]) => e.alpha2Code === code)).toBe(true);
    // The filter keeps the codes whose prefix is not a plus sign followed by digits alone. The +0
    // of HM fits that pattern, so it is checked separately.
    expect(entries.filter(([, e]) => !/^\+\d+$/.test(e.dial_code)).map(([c]) => c)).toEqual(['KY']);
    expect(CountryTable.HM?.dial_code).toBe('+0');
    expect(CountryTable.SG).toEqual({ name: 'Singapore', alpha2Code: 'SG', dial_code: '+65' });
    expect(CountryTable.AF?.name).toBe('افغانستان');
  });
});
