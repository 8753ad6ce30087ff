import { pageOrigin, readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { readLinkSettings } from '@core/settings/link-settings.ts';
import { debugLog } from '@core/logging/debug-log.ts';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose pages the in-app web view may show. Production builds take https origins only.
 * The app's own origin is never on the list: a framed page of that origin could lift the sandbox
 * and reach the app's storage and tokens. The site address the app is configured with is the app's
 * own origin in a browser (its host forwards the brand paths), so an address there is shown as the
 * same page of the site's own origin (`siteOrigin`), when that origin is listed.
 */
export class WebViewAllowList {
  private readonly origins: ReadonlySet<string>;
  private readonly appOrigin: string | undefined;
  private readonly siteOrigin: string | undefined;

  constructor(
    origins: Iterable<string>,
    options: { httpsOnly: boolean; appOrigin?: string; siteOrigin?: string },
  ) {
    const accepted = new Set<string>();
    for (const entry of origins) {
      const origin = originOf(entry.trim());
      if (!origin) continue;
      if (options.httpsOnly && !origin.startsWith('https:')) {
        debugLog(`web view allow-list: ${origin} dropped, production pages must use https`);
        continue;
      }
      if (origin === options.appOrigin) {
        debugLog(`web view allow-list: the app's own origin ${origin} is never framed`);
        continue;
      }
      accepted.add(origin);
    }
    this.origins = accepted;
    this.appOrigin = options.appOrigin;
    const site = options.siteOrigin === undefined ? undefined : originOf(options.siteOrigin);
    this.siteOrigin = site !== undefined && accepted.has(site) ? site : undefined;
  }

  /** The address the web view loads for `url`: a page under the app's own origin comes from the site. */
  pageAddress(url: string): string {
    if (!this.siteOrigin || !this.appOrigin) return url;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    if (parsed.origin !== this.appOrigin) return url;
    return this.siteOrigin + parsed.pathname + parsed.search + parsed.hash;
  }

  get entries(): string[] {
    return [...this.origins];
  }

  allowsOrigin(origin: string): boolean {
    return this.origins.has(origin);
  }

  /** Only an http(s) address whose origin is listed; credentials in the address are refused too. */
  allowsUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(this.pageAddress(url));
    } catch {
      return false;
    }
    if (parsed.username || parsed.password) return false;
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && this.origins.has(parsed.origin);
  }
}

/**
 * The list from the build's settings: the brand site and the shop hosts a link may open inside the
 * app ("VITE_SHOP_SITE_HOSTS", shared with the link handling so both agree), and in production the
 * shop proxy; outside production the stand-in's own origin serves the pages instead.
 */
export function webViewAllowListFromSettings(
  env: Record<string, string | boolean | undefined> = import.meta.env,
  appOrigin: string | undefined = pageOrigin(),
): WebViewAllowList {
  const production = env.PROD === true && env.DEV !== true;
  const addresses = readBackendAddresses(
    Object.fromEntries(Object.entries(env).map(([k, v]) => [k, typeof v === 'string' ? v : undefined])),
    appOrigin,
  );
  const origins = readLinkSettings(env, '').shopHosts.map((host) => `https://${host}`);
  origins.push(addresses.brandApiTarget);
  if (production) origins.push(addresses.shopProxyUrl);
  // Outside production a storefront the build names serves the shop's checkout pages too.
  else if (typeof env.VITE_SHOP_STOREFRONT_URL === 'string' && addresses.shopStorefrontUrl) {
    origins.push(addresses.shopStorefrontUrl);
  }
  return new WebViewAllowList(origins, {
    httpsOnly: production,
    appOrigin,
    siteOrigin: addresses.brandApiTarget,
  });
}
