import type { AppLocale } from '@core/translations/app-locale.ts';

/** The language the device is set to, and word when the user changes it. */
export interface DeviceLocale {
  current(): AppLocale;
  /** Calls `listener` on every change; answers the function that stops it. */
  onChange(listener: (locale: AppLocale) => void): () => void;
}
