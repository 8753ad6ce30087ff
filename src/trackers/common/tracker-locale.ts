import { AppEnvironment } from '@core/app-environment.ts';
import { countryOf, languageOf } from '@core/translations/app-locale.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';

/** The language and country a tracker's data files are named after, withdrawn codes replaced. */
export interface TrackerFileLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function trackerFileLocale(): TrackerFileLocale {
  const locale = environmentConfig().currentLocale ?? { languageCode: 'en', countryCode: 'SG' };
  return { languageCode: languageOf(locale), countryCode: countryOf(locale) ?? '' };
}

/** Automated test runs read data files as raw bytes, past every cache. */
export function readsRawAssets(): boolean {
  return environmentConfig().environment === AppEnvironment.QA;
}
