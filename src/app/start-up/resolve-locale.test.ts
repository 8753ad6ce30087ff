/*
 * Checks how the device's locale is matched against the supported ones, and which of the chosen,
 * stored and matched locales wins.
 */
import { describe, expect, it } from 'vitest';
import { matchDeviceLocale, resolveLocale } from './resolve-locale.ts';

const enSG = { languageCode: 'en', countryCode: 'SG' };
const idID = { languageCode: 'id', countryCode: 'ID' };
/**
 * The order matters: the first entry is the fallback, so French in France ends at `enSG`.
 */
const supported = [enSG, idID];

describe('locale resolution', () => {
  it.each([
    ['the same locale', { languageCode: 'id', countryCode: 'ID' }, idID],
    ['the same language in another country', { languageCode: 'en', countryCode: 'US' }, enSG],
    ['a deprecated language code', { languageCode: 'in', countryCode: 'ID' }, idID],
    ['an unsupported language', { languageCode: 'fr', countryCode: 'FR' }, enSG],
  ])('matches %s', (_name, device, expected) => {
    expect(matchDeviceLocale(device, supported)).toEqual(expected);
  });

  it('prefers the locale already chosen, then the stored one, then the match', () => {
    const device = { languageCode: 'id', countryCode: 'ID' };
    // `match` still tells the device's own fit, `idID`, although the stored `enSG` is the one
    // used.
    expect(resolveLocale(device, supported, undefined, enSG)).toEqual({ match: idID, used: enSG });
    expect(resolveLocale(device, supported, idID, enSG).used).toEqual(idID);
    expect(resolveLocale(device, supported, undefined, undefined).used).toEqual(idID);
  });
});
