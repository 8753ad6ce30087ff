import type { DeviceLocale } from '@platform/device-locale/device-locale.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { canonicalCountryCode } from '@core/translations/legacy-codes.ts';
import { CountryTable, type CountryEntry } from './country-table.ts';

export interface CountryDetails extends CountryEntry {
  /** No entry of the table carries one. */
  readonly alpha3Code: string | null;
  /** The country's name in the device's language. */
  readonly localizedName: string;
}

/** The language tag Intl wants for a locale: "de", or "de-CH" with a country. */
function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * Country names in the language the device is set to, over the built-in country table. The
 * device's names are read once by `initCountryCodes` and kept for the process.
 */
export class CountryNames {
  private deviceLocale: AppLocale | undefined;
  private localizedNames: ReadonlyMap<string, string> | undefined;

  constructor(private readonly device: Pick<DeviceLocale, 'current'>) {}

  /** Reads the device locale and the country names in its language; true when a locale was read. */
  async initCountryCodes(): Promise<boolean> {
    const locale = this.device.current();
    if (!locale?.languageCode) return false;
    const display = new Intl.DisplayNames([languageTag(locale)], { type: 'region', fallback: 'code' });
    const names = new Map<string, string>();
    for (const code of Object.keys(CountryTable)) names.set(code, display.of(code) ?? code);
    this.deviceLocale = locale;
    this.localizedNames = names;
    return true;
  }

  /** The locale's country code, old codes such as "ZR" replaced by today's. */
  regionCodeOf(locale?: AppLocale): string {
    const country = (locale ?? this.deviceLocale)?.countryCode;
    if (!country) throw new Error('The locale names no country');
    return canonicalCountryCode(country.toUpperCase());
  }

  countryDetailsFor(locale?: AppLocale): CountryDetails {
    if (!this.localizedNames) throw new Error('Country names are read by initCountryCodes first');
    const region = this.regionCodeOf(locale);
    const entry = CountryTable[region];
    const localizedName = this.localizedNames.get(region);
    if (!entry || localizedName === undefined) throw new Error(`No country ${region} in the country table`);
    return { ...entry, alpha3Code: null, localizedName };
  }

  /**
   * The edition's country code when it has one; otherwise the name of the app locale's country as
   * the device's language writes it.
   */
  async resolveCountryName(countryCode: string | null | undefined, appLocale: AppLocale): Promise<string> {
    if (countryCode) return countryCode;
    await this.initCountryCodes();
    return this.countryDetailsFor(appLocale).localizedName;
  }
}
