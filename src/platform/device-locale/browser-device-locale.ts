/*
 * Reads the browser's language afresh on each call and passes it on when the window reports a
 * change.
 */
import { type AppLocale, parseLocale } from '@core/translations/app-locale.ts';
import type { DeviceLocale } from './device-locale.ts';

/** The browser's first preferred language ("en-SG"), followed through "languagechange". */
export class BrowserDeviceLocale implements DeviceLocale {
  constructor(private readonly target: Window = window) {}

  current(): AppLocale {
    const nav = this.target.navigator;
    // An empty language list falls through to `language`, and a tag that parseLocale answers with
    // null or undefined ends as plain English without a country.
    return parseLocale(nav.languages?.[0] ?? nav.language) ?? { languageCode: 'en' };
  }

  onChange(listener: (locale: AppLocale) => void): () => void {
    const handler = () => listener(this.current());
    this.target.addEventListener('languagechange', handler);
    return () => this.target.removeEventListener('languagechange', handler);
  }
}
