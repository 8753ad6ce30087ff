/**
 * The addresses of the remote systems, fixed when the app is built or when the development
 * server starts (see the README). Nothing else in the app names a host.
 */
export interface BackendAddresses {
  /**
   * The brand's content and user-profile API as the app reaches it; always ends in "/". In the
   * browser this is the app's own origin: the serving host forwards the brand paths to
   * `brandApiTarget`, so the session cookie can live in the browser's jar for that one origin.
   */
  siteBaseUrl: string;
  /** Where the brand API really is; the development and preview servers forward the brand paths here. */
  brandApiTarget: string;
  /** The shop proxy in front of the shop platform; always ends in "/". */
  shopProxyUrl: string;
  /**
   * Where every shop domain's storefront answers, in place of "https://<shop domain>/"; none in a
   * production build unless set, so the storefront is the shop's own.
   */
  shopStorefrontUrl: string | undefined;
  /** The public store look-up service; always ends in "/". */
  storeLookupUrl: string;
  /** The review service; always ends in "/". */
  reviewServiceUrl: string;
  /** Where remote configuration is fetched from. */
  remoteConfigUrl: string;
  /** The map service that turns a position into places (reverse geocoding); always ends in "/". */
  geocodingUrl: string;
  /** The Facebook Graph API (its profile request follows sign-in with Facebook); always ends in "/". */
  facebookGraphUrl: string;
}

/** The paths of the brand API that the host serving the app forwards to it. */
export const brandApiPaths = ['api/', 'vela-cdp-api/', 'oauth2/', 'sites/'] as const;

const DEFAULT_STAND_IN = 'http://127.0.0.1:4010/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** The page's own origin in a browser served over http(s); none in Node. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol: string; origin: string } }).location;
  return location && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}

/** The build's settings as Vite hands them over (`PROD` and `DEV` are flags). */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function textSetting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The Graph API of the vendor itself, which a production build talks to unless told otherwise. */
export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com/';

/**
 * Where the stand-in answers every system other than the brand API: a second loopback name, so that
 * they are other origins than the brand API, as they are in production.
 */
export function standInOtherOrigin(env: BuildEnv = import.meta.env): string {
  const target = withSlash(textSetting(env, 'VITE_SITE_BASE_URL') ?? DEFAULT_STAND_IN);
  return withSlash(
    textSetting(env, 'VITE_STAND_IN_OTHER_ORIGIN') ?? target.replace('127.0.0.1', 'localhost'),
  );
}

function storefrontOverride(setting: string | undefined, env: BuildEnv, others: string): string | undefined {
  if (setting) return withSlash(setting);
  return env.PROD === true ? undefined : others;
}

export function readBackendAddresses(
  env: BuildEnv = import.meta.env,
  origin: string | undefined = pageOrigin(),
): BackendAddresses {
  const target = withSlash(textSetting(env, 'VITE_SITE_BASE_URL') ?? DEFAULT_STAND_IN);
  const others = standInOtherOrigin(env);
  const setting = (name: string) => textSetting(env, name);
  return {
    siteBaseUrl: origin ? withSlash(origin) : target,
    brandApiTarget: target,
    shopProxyUrl: withSlash(setting('VITE_SHOP_PROXY_URL') ?? others + 'shop-proxy/'),
    shopStorefrontUrl: storefrontOverride(setting('VITE_SHOP_STOREFRONT_URL'), env, others),
    storeLookupUrl: withSlash(setting('VITE_STORE_LOOKUP_URL') ?? others + 'store/'),
    reviewServiceUrl: withSlash(setting('VITE_REVIEW_SERVICE_URL') ?? others + 'reviews/'),
    remoteConfigUrl: setting('VITE_REMOTE_CONFIG_URL') ?? others + 'remote-config',
    geocodingUrl: withSlash(setting('VITE_GEOCODING_URL') ?? others + 'geocoding/'),
    // The Graph API only answers tokens the vendor's own log-in gave, and production logs in there.
    facebookGraphUrl: withSlash(
      setting('VITE_FACEBOOK_GRAPH_URL') ??
        (env.PROD === true ? FACEBOOK_GRAPH_URL : others + 'facebook-graph/'),
    ),
  };
}

/** The dev and preview servers' forwarding of the brand paths, keyed the way Vite's `proxy` takes it. */
export function brandApiProxy(target: string): Record<string, { target: string; changeOrigin: true }> {
  return Object.fromEntries(brandApiPaths.map((path) => ['/' + path, { target, changeOrigin: true }]));
}
