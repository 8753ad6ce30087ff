/*
 * Holds a locale that tests set, and tells the subscribed listeners when `change` replaces it.
 * Assigning `locale` directly tells nobody.
 */
import type { AppLocale } from '@core/translations/app-locale.ts';
import type { DeviceLocale } from './device-locale.ts';

export class FakeDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<(locale: AppLocale) => void>();

  constructor(public locale: AppLocale = { languageCode: 'en', countryCode: 'SG' }) {}

  current(): AppLocale {
    return this.locale;
  }

  onChange(listener: (locale: AppLocale) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the device language, as the user would in the system settings. */
  change(locale: AppLocale): void {
    this.locale = locale;
    // Runs over a copy, so listeners added during the round wait for the next change.
    for (const listener of [...this.listeners]) listener(locale);
  }
}
