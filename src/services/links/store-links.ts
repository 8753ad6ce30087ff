import { logFailure } from '@core/logging/logger.ts';
import type { PackageInfoSource } from '@platform/package-info/package-info.ts';

/** The Play Store's web address; the details page of an app hangs below it. */
export const PLAY_STORE_URL = 'https://play.google.com/';

export interface StoreLinkSources {
  packageInfo: PackageInfoSource;
  /** The activated remote-configuration text under a key; empty when there is none. */
  remoteText: (key: string) => string | Promise<string>;
  /** A GET without the brand API's credentials; the body of the answer, or nothing. */
  getWithoutAuth: (address: string) => Promise<{ body: string } | undefined>;
  /** The public store look-up service, ending in "/" (`storeLookupUrl` of the backend addresses). */
  storeLookupUrl: string;
  playStoreUrl?: string;
}

/** The app's own pages in the two stores, for the rate-the-app and update prompts. */
export class StoreLinks {
  constructor(private readonly sources: StoreLinkSources) {}

  /** The iOS store address kept in remote configuration, or the empty text on any failure. */
  async iosAppStoreUrl(): Promise<string> {
    try {
      const { packageName } = await this.sources.packageInfo.read();
      return await this.sources.remoteText(`${packageName.replace(/\./g, '_')}_ios_app_store_url`);
    } catch (error) {
      logFailure('iOS store address', error, { withStack: true });
      return '';
    }
  }

  /** The app's page as the public store look-up knows it, else the configured address. */
  async iosAppStoreLookup(): Promise<string> {
    try {
      const { packageName } = await this.sources.packageInfo.read();
      const address = new URL('lookup', this.sources.storeLookupUrl);
      address.searchParams.set('bundleId', packageName);
      const answer = await this.sources.getWithoutAuth(address.toString());
      if (answer) {
        const json: unknown = JSON.parse(answer.body);
        const results = isMap(json) ? json.results : undefined;
        const first: unknown = Array.isArray(results) ? results[0] : undefined;
        const url = isMap(first) ? first.trackViewUrl : undefined;
        if (typeof url === 'string' && url !== '') return url;
      }
    } catch (error) {
      logFailure('Store look-up', error, { withStack: true });
    }
    return this.iosAppStoreUrl();
  }

  async androidStoreUrl(): Promise<string> {
    const { packageName } = await this.sources.packageInfo.read();
    const address = new URL('store/apps/details', this.sources.playStoreUrl ?? PLAY_STORE_URL);
    address.searchParams.set('id', packageName);
    return address.toString();
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
